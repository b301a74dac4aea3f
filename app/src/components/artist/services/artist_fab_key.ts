import { createRef } from "react";
import type { ExpandableFabState } from "../../../widget/expandable_fab";

/**
 * The artists page's expandable button, through which the tab bar opens it: apart from the tab's
 * service, whose code comes with the page's chunk, so that the tab bar reaches it without it.
 */
export const artistFabKey = createRef<ExpandableFabState>();
