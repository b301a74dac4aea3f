import type { Performance } from "../../models/performance";
import type { FilterService } from "./filter";

/** What a list shows, as data: the list views map each kind to its component. */
export type CategoryItem =
  /** A headed group of act tiles or time rows (`FilterItem`). */
  | { kind: "section"; key: string; service: FilterService; performances: Performance[]; header?: string; subHeader?: string }
  /** A header bar (`SectionHeader`). */
  | { kind: "header"; key: string; title: string; color?: string }
  /** One performance with its time (`ItemWithTime`). */
  | ({ kind: "item"; key: string; performance: Performance; showPlace: boolean; titleMaxLines: number } & RowMarks)
  /** A centred text in place of the list. */
  | { kind: "empty"; key: string; text: string };

/** What a favourite's time row says besides its times. */
export interface RowMarks {
  /** The acts of other favourites at the same time. */
  clashWith?: readonly string[];
  /** Too short a time to walk over from the favourite before: "Knapp: 12 Min Fußweg von Münsterbühne". */
  tightWalk?: string;
  /** The programme changed this favourite, and the visitor has not confirmed it yet. */
  changed?: boolean;
  /** Just removed from the favourites, and kept in place for a moment (the star adds it back). */
  removed?: boolean;
  /** Runs in place of the star's toggle. */
  onToggleFavorite?: (id: number) => void;
}

export type SectionItem = Extract<CategoryItem, { kind: "section" }>;
