import type { PageContext } from "lumo_base";
import { offerLink } from "../../../services/hand_over_file";
import { lang } from "../../../trans/lang";
import { encodeShareCode } from "./share_code";
import { SHARE_PARAMETER } from "./shared_link";

/** The address that opens these favourites in the app: "https://…/favorites?teilen=a.1k.2s". */
export function favoritesLink(origin: string, ids: readonly number[]): string {
  const url = new URL("/favorites", origin);
  url.searchParams.set(SHARE_PARAMETER, encodeShareCode(ids));
  return url.href;
}

/** Passes the link on through the share sheet, or copies it and says so. */
export async function passOnLink(context: PageContext, link: string): Promise<void> {
  const texts = lang().share;
  const outcome = await offerLink({ title: texts.shareTitle, url: link });
  if (outcome === "copied") context.showNotice(texts.linkCopied);
  if (outcome === "failed") context.showNotice(texts.copyFailed);
}
