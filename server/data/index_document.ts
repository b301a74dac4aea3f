// The festival index as the festival's web server delivers it: one JSON object whose record
// objects carry the server's own keys. Whole numbers may arrive as JSON numbers or as texts of
// digits, date-times as local "yyyy-MM-dd HH:mm:ss" texts without a zone.

/** A whole number as the server sends it: a number, a text of digits, or "" for none. */
export type ServerNumber = number | string;

export interface RawArtist {
  id: ServerNumber;
  book_id: ServerNumber;
  name: string;
  type: string;
  typeName: string | null;
  origin: string;
  show_count: ServerNumber;
  member_count: ServerNumber;
  program: string;
  demo: string;
  demo2: string;
  demo3: string;
  /** The server sometimes sends a boolean here instead of an address. */
  image: string | boolean;
  image2: string;
  availableDays: string;
  www: string;
  facebook: string;
  instagram: string;
  spotify: string;
  year: ServerNumber;
  created: string;
  changed: string;
}

export interface RawPerformance {
  id: ServerNumber;
  artist_id: ServerNumber;
  /** The stage's `book_id`, not its `id`. */
  place_id: ServerNumber;
  /** The server sends an empty array here: the act is linked by `artist_id`. */
  artist: [];
  place: [];
  duration: ServerNumber;
  count: ServerNumber;
  starts: string;
  ends: string;
  year: ServerNumber;
  created: string;
  changed: string;
}

/** A stage's performances: groups under a key (the date), each group one act's appearances. */
export type PerformanceGroups = Record<string, RawPerformance[][]>;

export interface RawPlace {
  id: ServerNumber;
  book_id: ServerNumber;
  name: string;
  /** The place kind as text: "1" stage, "2" toilet, "3" parking, "4" food, "5" drinks, "6" important. */
  shortinfo: string;
  open_time_one: string;
  open_time_two: string;
  year: ServerNumber;
  latitude: number | string;
  longitude: number | string;
  /** Stages carry their performance groups; other places an empty array. */
  performances: PerformanceGroups | [];
}

export interface RawContentEntry {
  ID: ServerNumber;
  post_date: string;
  post_date_gmt: string;
  post_content: string;
  post_title: string;
  post_modified: string;
  post_modified_gmt: string;
  guid: string;
}

export interface IndexDocument {
  types: Record<string, string>;
  place_types: Record<string, string>;
  artists: Record<string, RawArtist>;
  places: Record<string, RawPlace>;
  other_places: Record<string, RawPlace>;
  impressum: RawContentEntry[];
}

/** Where the demo's act pictures live; the server puts its own origin in front when serving. */
export function actImagePath(id: ServerNumber): string {
  return `/images/acts/${String(id)}.svg`;
}
