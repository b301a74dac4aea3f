import { lazyView } from "lumo_base";

/**
 * The filter sheet with its controls, loaded when a tap first opens it (or ahead, once the app is
 * idle): the first screen does not wait for it.
 */
export const FilterBottomSheet = lazyView(
  () => import("./filter_bottom_sheet"),
  (module) => module.FilterBottomSheet,
);
