// The festival's imprint, one entry as the festival's content system delivers it.
import type { RawContentEntry } from "./index_document.ts";

/**
 * The array is joined with line breaks into one HTML text. The last paragraph is two strings tied
 * by +, so it stays a single element and gets no break in its middle.
 */
const CONTENT = [
  "<h2>Angaben zum Veranstalter</h2>",
  "<p>Verein für Straßenmusik im Breisgau e.&nbsp;V.<br>Am Musikbrunnen 7<br>79098 Freiburg im Breisgau</p>",
  "<p>Vertreten durch den Vorstand: Greta Holzapfel und Emil Sonnleitner</p>",
  "<p>Eingetragen im Vereinsregister des Amtsgerichts Freiburg, Nummer VR 999999</p>",
  "<h2>Kontakt</h2>",
  '<p>E-Mail: <a href="mailto:kontakt@vimbo-festival.example">kontakt@vimbo-festival.example</a></p>',
  "<h3>Verantwortlich für den Inhalt</h3>",
  "<p>Greta Holzapfel, Anschrift wie oben</p>",
  "<h3>Haftung für Links</h3>",
  "<p>Unsere Seiten enthalten Links zu Angeboten Dritter. Für deren Inhalte sind allein ihre Anbieter verantwortlich. " +
    'Mehr über das Festival steht auf <a href="https://vimbo-festival.example/">vimbo-festival.example</a>.</p>',
].join("\n");

export function buildImprint(): RawContentEntry[] {
  // The result is a list with one entry, the shape the index's `impressum` field needs. Local and
  // GMT times must agree: in November local time is one hour ahead (09:14 and 08:14), in May two
  // (16:40 and 14:40).
  return [
    {
      ID: "87",
      post_date: "2026-11-02 09:14:00",
      post_date_gmt: "2026-11-02 08:14:00",
      post_content: CONTENT,
      post_title: "Impressum",
      post_modified: "2027-05-21 16:40:12",
      post_modified_gmt: "2027-05-21 14:40:12",
      guid: "https://vimbo-festival.example/?page_id=87",
    },
  ];
}
