// The demo festival's timetable: every stage plays 45-minute sets on the hour (shifted by the
// stage's offset), with a few late sets that run past midnight or start after it. Acts are
// placed by a seeded generator so that the programme is the same on every run.
import { ACTS } from "./acts.ts";
import { FESTIVAL_DAYS } from "./festival.ts";
import { seededRandom } from "./prng.ts";
import { STAGES } from "./stages.ts";

export interface Slot {
  actIndex: number;
  stageIndex: number;
  /** Local date-times as "yyyy-MM-dd HH:mm:ss". */
  starts: string;
  ends: string;
  minutes: number;
}

const SET_MINUTES = 45;
/** Time an act needs between two sets (packing up, moving to the next square). */
const CHANGEOVER_MINUTES = 30;
const MAX_SETS_PER_DAY = 2;

const actIndex = (name: string): number => {
  const index = ACTS.findIndex((a) => a.name === name);
  if (index < 0) throw new Error(`unknown act ${name}`);
  return index;
};
const stageIndex = (name: string): number => {
  const index = STAGES.findIndex((s) => s.name === name);
  if (index < 0) throw new Error(`unknown stage ${name}`);
  return index;
};

/** The act that is in the programme text but plays no set this year. */
export const ACT_WITHOUT_PERFORMANCE = actIndex("Canto Alpino");

/** Late sets, fixed so that the demo always has them. */
const LATE_SETS: readonly [string, string, string, number][] = [
  ["Nachtschicht Jazz Collective", "Kartoffelmarkt", "2027-07-09 23:30", 60],
  ["Die Feuerfalter", "Colombipark", "2027-07-10 00:15", 45],
  ["Trio Nebelhorn", "Stadtgarten", "2027-07-10 23:30", 60],
  ["Nachtschicht Jazz Collective", "Augustinerplatz", "2027-07-11 00:15", 45],
];

export function buildSchedule(seed = 2027): Slot[] {
  const random = seededRandom(seed);
  const slots: Slot[] = LATE_SETS.map(([act, stage, starts, minutes]) =>
    slot(actIndex(act), stageIndex(stage), toMinutes(starts), minutes),
  );
  const open: { stageIndex: number; start: number }[] = [];
  for (const day of FESTIVAL_DAYS) {
    const dayStart = toMinutes(`${day.date} ${day.firstSet}`);
    const lastStart = toMinutes(`${day.date} ${day.lastSetStart}`);
    STAGES.forEach((stage, index) => {
      for (let start = dayStart + stage.offset; start <= lastStart; start += 60) {
        // One set in six is a pause, so the stages breathe a little.
        if (random.next() < 1 / 6) continue;
        open.push({ stageIndex: index, start });
      }
    });
  }
  open.sort((a, b) => a.start - b.start || a.stageIndex - b.stageIndex);
  for (const { stageIndex: stage, start } of open) {
    const chosen = chooseAct(slots, start, start + SET_MINUTES, random.next());
    if (chosen !== undefined) slots.push(slot(chosen, stage, start, SET_MINUTES));
  }
  return slots.sort((a, b) => a.stageIndex - b.stageIndex || a.starts.localeCompare(b.starts));
}

/** The free act with the fewest sets so far; `pick` breaks ties. */
function chooseAct(slots: readonly Slot[], start: number, end: number, pick: number): number | undefined {
  const day = toDate(start);
  const candidates: number[] = [];
  let fewest = Infinity;
  ACTS.forEach((_, index) => {
    if (index === ACT_WITHOUT_PERFORMANCE) return;
    const own = slots.filter((s) => s.actIndex === index);
    const busy = own.some((s) => toMinutes(s.starts) < end + CHANGEOVER_MINUTES && start < toMinutes(s.ends) + CHANGEOVER_MINUTES);
    if (busy || own.filter((s) => s.starts.startsWith(day)).length >= MAX_SETS_PER_DAY) return;
    if (own.length < fewest) candidates.length = 0;
    if (own.length <= fewest) {
      fewest = own.length;
      candidates.push(index);
    }
  });
  return candidates[Math.floor(pick * candidates.length)];
}

function slot(act: number, stage: number, start: number, minutes: number): Slot {
  return { actIndex: act, stageIndex: stage, starts: toDateTime(start), ends: toDateTime(start + minutes), minutes };
}

// Times are counted in minutes since 2027-07-09 00:00 local time; no time zone is involved.
const EPOCH = Date.UTC(2027, 6, 9);

function toMinutes(local: string): number {
  const [date = "", time = "00:00"] = local.split(" ");
  return (Date.parse(`${date}T${time}:00Z`) - EPOCH) / 60_000;
}

function toDateTime(minutes: number): string {
  return new Date(EPOCH + minutes * 60_000).toISOString().slice(0, 19).replace("T", " ");
}

function toDate(minutes: number): string {
  return toDateTime(minutes).slice(0, 10);
}
