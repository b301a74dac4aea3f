// The demo festival's index document, built the same way on every call: genres, place types,
// acts, stages with their nested performance groups, other places and the imprint.
import { ACTS, GENRES } from "./acts.ts";
import { FESTIVAL_DAYS, FESTIVAL_YEAR, RECORDS_CHANGED, RECORDS_CREATED } from "./festival.ts";
import { buildImprint } from "./imprint.ts";
import {
  actImagePath,
  type IndexDocument,
  type PerformanceGroups,
  type RawArtist,
  type RawPerformance,
  type RawPlace,
} from "./index_document.ts";
import { buildOtherPlaces, PLACE_TYPES } from "./other_places.ts";
import { buildSchedule, type Slot } from "./schedule.ts";
import { STAGES } from "./stages.ts";

export { FESTIVAL_CENTER, FESTIVAL_DAYS } from "./festival.ts";

/**
 * Ids count up from here by position in ACTS; buildArtist and buildPerformance must use the same
 * base, or sets lose their act.
 */
const FIRST_ACT_ID = 101;
const FIRST_PERFORMANCE_ID = 5001;

/** How some acts' pictures arrive: only a second picture, a boolean `image`, or none at all. */
export const PICTURE_CASES: Readonly<Record<string, "secondOnly" | "booleanImage" | "none">> = {
  "Tante Trude & die Tuben": "secondOnly",
  "Marek Wolny Band": "secondOnly",
  Stahlseil: "secondOnly",
  "Cuarteto Río Claro": "booleanImage",
  "Marimba Mayor": "none",
};

/**
 * Reads the schedule once and derives both sides from it: each act's set count and days, and the
 * sets nested under the stages. That keeps the two in agreement.
 */
export function buildDemoFestival(): IndexDocument {
  const schedule = buildSchedule();
  const artists: Record<string, RawArtist> = {};
  ACTS.forEach((_, index) => {
    const artist = buildArtist(
      index,
      schedule.filter((s) => s.actIndex === index),
    );
    // Keys are text even where the record's id is a number.
    artists[String(artist.id)] = artist;
  });
  // One performance per slot in the same order; the stage filter below relies on equal indexes to
  // find a performance's slot.
  const performances = schedule.map((slot, index) => buildPerformance(slot, FIRST_PERFORMANCE_ID + index));
  const places: Record<string, RawPlace> = {};
  STAGES.forEach((stage, index) => {
    const own = performances.filter((_, i) => schedule[i]?.stageIndex === index);
    // One flag per stage turns its ids and coordinates into text together.
    const text = stage.numbersAsText;
    places[String(stage.id)] = {
      id: text ? String(stage.id) : stage.id,
      book_id: text ? String(stage.bookId) : stage.bookId,
      name: stage.name,
      shortinfo: "1",
      open_time_one: stage.openTimeOne,
      open_time_two: stage.openTimeTwo,
      year: FESTIVAL_YEAR,
      latitude: text ? String(stage.latitude) : stage.latitude,
      longitude: text ? String(stage.longitude) : stage.longitude,
      performances: groupByDateAndAct(own, index === STAGES.length - 1),
    };
  });
  // The genre and place type tables are copied, so changing a returned document leaves the shared
  // constants alone.
  return {
    types: { ...GENRES },
    place_types: { ...PLACE_TYPES },
    artists,
    places,
    other_places: buildOtherPlaces(),
    impressum: buildImprint(),
  };
}

/**
 * An act without slots is valid: its show count is 0 and its available days are an empty text.
 */
function buildArtist(index: number, slots: readonly Slot[]): RawArtist {
  const act = ACTS[index];
  if (!act) throw new Error(`no act ${index}`);
  const id = FIRST_ACT_ID + index;
  // Splitting off the accents first keeps the base letters: "Les Pavés Chantants" becomes
  // "les-paves-chantants". Otherwise the "é" would turn into a hyphen.
  const slug = act.name
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  // Undefined for ordinary acts, which get a first picture and, at every fourth index, a second.
  // The named cases go first: "Marimba Mayor" has index 36, divisible by 4, yet "none" leaves both
  // empty.
  const picture = PICTURE_CASES[act.name];
  // Indexes 1, 4, 7 and so on send their numbers as text.
  const text = index % 3 === 1;
  // Days go by the start date: a set from 23:30 on Friday to 00:30 counts as "Fr" only, one
  // starting at 00:30 on Saturday as "Sa".
  const days = FESTIVAL_DAYS.filter((d) => slots.some((s) => s.starts.startsWith(d.date))).map((d) => d.weekday);
  return {
    id: text ? String(id) : id,
    book_id: text ? String(7000 + index * 3) : 7000 + index * 3,
    name: act.name,
    type: act.type,
    typeName: null,
    origin: act.origin,
    show_count: text ? String(slots.length) : slots.length,
    // Some acts leave the member count open; the server then sends an empty text.
    member_count: index % 7 === 3 ? "" : text ? String(act.members) : act.members,
    program: act.program,
    demo: index % 2 === 0 ? `https://video.vimbo-festival.example/${slug}` : "",
    demo2: index % 5 === 0 ? `https://audio.vimbo-festival.example/${slug}` : "",
    demo3: "",
    image: picture === "booleanImage" ? false : picture === undefined ? actImagePath(id) : "",
    image2: picture === "none" ? "" : picture !== undefined || index % 4 === 0 ? actImagePath(id) : "",
    availableDays: days.join(", "),
    www: `https://${slug}.example`,
    facebook: "",
    instagram: index % 3 === 0 ? `https://fotos.vimbo-festival.example/${slug}` : "",
    spotify: "",
    year: text ? String(FESTIVAL_YEAR) : FESTIVAL_YEAR,
    created: RECORDS_CREATED,
    changed: RECORDS_CHANGED,
  };
}

/**
 * The id decides the mix of forms: 5004 is sent as text, 5005 has a textual artist_id, 5020 has
 * both. The place_id follows its stage instead.
 */
function buildPerformance(slot: Slot, id: number): RawPerformance {
  const stage = STAGES[slot.stageIndex];
  if (!stage) throw new Error(`no stage ${slot.stageIndex}`);
  const artistId = FIRST_ACT_ID + slot.actIndex;
  return {
    id: id % 4 === 0 ? String(id) : id,
    artist_id: id % 5 === 0 ? String(artistId) : artistId,
    place_id: stage.numbersAsText ? String(stage.bookId) : stage.bookId,
    artist: [],
    place: [],
    duration: String(slot.minutes),
    count: 1,
    starts: slot.starts,
    ends: slot.ends,
    year: FESTIVAL_YEAR,
    created: RECORDS_CREATED,
    changed: RECORDS_CHANGED,
  };
}

/**
 * The server's nesting: one key per start date, holding one group per act with that act's sets
 * on the stage that day. `withEmptyGroup` adds an empty group, which the server sends when an
 * act was taken out of the programme.
 */
function groupByDateAndAct(performances: readonly RawPerformance[], withEmptyGroup: boolean): PerformanceGroups {
  const groups: PerformanceGroups = {};
  for (const performance of performances) {
    const date = performance.starts.slice(0, 10);
    const day = (groups[date] ??= []);
    // Compared as text, because sets of one act can carry 101 and "101"; a strict comparison would
    // split them into two groups.
    const group = day.find((g) => String(g[0]?.artist_id) === String(performance.artist_id));
    if (group) group.push(performance);
    else day.push([performance]);
  }
  // Added to the first date only, and after the loop; a stage without sets gets none.
  if (withEmptyGroup) Object.values(groups)[0]?.push([]);
  return groups;
}
