import { moduleState } from "lumo_base";

/**
 * The built-in imprint and privacy statement: long texts that only their own pages show, so they
 * load with those pages instead of weighing on the first screen.
 */
const loaded = moduleState(
  class LegalDocuments {
    documents: { imprint: string; privacy: string } | undefined;
  },
);

export async function loadLegalDocuments(): Promise<void> {
  if (loaded().documents) return;
  const [imprint, privacy] = await Promise.all([import("./imprint_html"), import("./privacy_html")]);
  loaded().documents = { imprint: imprint.imprintHtml, privacy: privacy.privacyHtml };
}

/** Available once `loadLegalDocuments()` has completed. */
export function legalDocument(kind: "imprint" | "privacy"): string {
  const documents = loaded().documents;
  if (!documents) throw new Error("loadLegalDocuments() first");
  return documents[kind];
}
