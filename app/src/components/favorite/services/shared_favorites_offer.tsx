import type { Router } from "lumo_base";
import { loadShareTexts } from "../../../trans/base_language";
import { lang } from "../../../trans/lang";
import { SharedFavoritesDialog, SharedFavoritesMessage } from "../pages/shared_favorites_dialog";
import { decodeShareCode } from "./share_code";
import { sharedFavorites } from "./shared_favorites";
import type { SharedFavoritesServices } from "./shared_link";

/**
 * A shared link opened: once the programme is in, shows its performances and asks whether to take
 * them over; accepting adds them to the visitor's favourites (a union). A link that is not ours,
 * or names nothing of this programme, says so and changes nothing.
 */
export async function offerSharedFavorites(
  router: Router,
  code: string,
  { index, favorites, showFavoritesOn }: SharedFavoritesServices,
): Promise<void> {
  await loadShareTexts();
  const texts = lang().share;
  const ids = decodeShareCode(code);
  if (ids) await index.initRequest;
  const shared = ids ? sharedFavorites(ids, index.allPerformances) : undefined;
  if (!shared || shared.performances.length === 0) {
    const text = shared ? texts.noneKnown : texts.malformed;
    await router.showModal("dialog", (dialog) => <SharedFavoritesMessage text={text} onClose={() => dialog.pop()} />, {
      label: texts.sharedTitle,
    });
    return;
  }
  const accepted = await router.showModal<boolean>(
    "dialog",
    (dialog) => <SharedFavoritesDialog shared={shared} onAnswer={(takeOver) => dialog.pop(takeOver)} />,
    { label: texts.sharedTitle },
  );
  if (accepted !== true) return;
  const takenOver = shared.performances.flatMap((performance) => (performance.id === undefined ? [] : [performance.id]));
  // The list opens on the first day that got a new favourite (the shared ones are by start).
  const firstNew = shared.performances.find((performance) => performance.id !== undefined && !favorites.favorites.includes(performance.id));
  router.showNotice(texts.added(favorites.addAll(takenOver)));
  if (firstNew?.starts) showFavoritesOn?.(firstNew.starts);
}
