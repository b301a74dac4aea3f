import type { PageContext } from "lumo_base";
import { createElement } from "react";
import type { Performance } from "../../../models/performance";
import { handOverFile } from "../../../services/hand_over_file";
import { lang } from "../../../trans/lang";
import { ShareFavoritesDialog } from "../pages/share_favorites_dialog";
import { favoritesLink } from "./link_sharing";

/**
 * The favourites' calendar file, handed to the visitor (share sheet or download). The file's
 * library loads with the first export.
 */
export async function exportFavoritesCalendar(context: PageContext, favorites: readonly Performance[]): Promise<void> {
  const texts = lang().share;
  if (!favorites.some((performance) => performance.starts !== undefined)) {
    context.showNotice(texts.nothingToExport);
    return;
  }
  let file: File;
  try {
    const { favoritesCalendar } = await import("./calendar_file");
    const text = favoritesCalendar(favorites, { origin: window.location.origin, now: new Date() });
    file = new File([text], texts.calendarFileName, { type: "text/calendar" });
  } catch {
    context.showNotice(texts.exportFailed); // e.g. offline before the library was fetched
    return;
  }
  await handOverFile(file);
}

/** Shows the favourites as a link and QR code, with a button that passes the link on. */
export function shareFavorites(context: PageContext, favorites: readonly Performance[]): void {
  const texts = lang().share;
  const ids = [...new Set(favorites.flatMap((performance) => (performance.id === undefined ? [] : [performance.id])))];
  if (ids.length === 0) {
    context.showNotice(texts.nothingToShare);
    return;
  }
  const link = favoritesLink(window.location.origin, ids);
  void context.showDialog((dialog) => createElement(ShareFavoritesDialog, { link, count: ids.length, onClose: () => dialog.pop() }), {
    label: texts.shareFavorites,
  });
}
