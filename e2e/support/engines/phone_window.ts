/** The window every engine's walk runs in: a phone's size, the festival's time zone. */
export const PHONE = { width: 390, height: 844 } as const;
export const FESTIVAL_ZONE = "Europe/Berlin";
/** How long the walk waits for one thing it expects (a page, a list, a picture) before it fails. */
export const WAIT_MS = 15_000;
