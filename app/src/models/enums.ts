// Enumerations: each value is its own name, which is also its JSON form.

/** Which legal document a legal page shows. */
export const LegalType = { privacy: "privacy", sbt: "sbt", imprint: "imprint" } as const;
export type LegalType = (typeof LegalType)[keyof typeof LegalType];

/** Sort order of a list screen. */
export const Sorting = { distance: "distance", alphabetical: "alphabetical", location: "location", genre: "genre" } as const;
export type Sorting = (typeof Sorting)[keyof typeof Sorting];

/** Which variant of the filter sheet is shown (not mapped). */
export const BottomSheetType = { artist: "artist", calendar: "calendar" } as const;
export type BottomSheetType = (typeof BottomSheetType)[keyof typeof BottomSheetType];

/** The values in declaration order, as the model configuration registers them. */
export const LEGAL_TYPE_VALUES: readonly LegalType[] = Object.values(LegalType);
export const SORTING_VALUES: readonly Sorting[] = Object.values(Sorting);
