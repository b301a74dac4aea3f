import type { Performance } from "../../models/performance";
import type { FilterService } from "./filter";

/** What a list shows, as data: the list views map each kind to its component. */
export type CategoryItem =
  /** A headed group of act tiles or time rows (`FilterItem`). */
  | { kind: "section"; key: string; service: FilterService; performances: Performance[]; header?: string; subHeader?: string }
  /** A header bar (`SectionHeader`). */
  | { kind: "header"; key: string; title: string; color?: string }
  /** One performance with its time (`ItemWithTime`). */
  | { kind: "item"; key: string; performance: Performance; showPlace: boolean; titleMaxLines: number; clashWith?: readonly string[] }
  /** A centred text in place of the list. */
  | { kind: "empty"; key: string; text: string };

export type SectionItem = Extract<CategoryItem, { kind: "section" }>;
