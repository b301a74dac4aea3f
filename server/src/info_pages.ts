// The festival's information pages (German, our own text): the A–Z page the app shows in its
// web view, and a second page about getting there, linked from the first.

export const INFO_PAGE_PATH = "/festivalinfos/alle-infos/";
/**
 * Must stay above `FAQ`, whose first entry puts this path into its text while the module loads.
 */
export const ARRIVAL_PAGE_PATH = "/festivalinfos/anreise/";

/**
 * The order here is the order on the page, in the topic links and the sections alike; nothing
 * sorts it, so a new entry goes in by hand at its alphabetical place. Each `id` becomes an element
 * id and a link target, so it must be unique, differ from `oben`, and is spelled without umlauts
 * (`muell` for „Müll“). Title and html go into the page unescaped: markup works, and a literal `&`
 * or `<` must be written as an entity.
 */
const FAQ: readonly [id: string, title: string, html: string][] = [
  [
    "anreise",
    "Anreise",
    `Mit Bus und Bahn bis „Bertoldsbrunnen“ oder „Hauptbahnhof“, von dort sind es zehn Minuten zu Fuß. <a href="${ARRIVAL_PAGE_PATH}">Alles zur Anreise</a>`,
  ],
  [
    "barrierefreiheit",
    "Barrierefreiheit",
    "Alle Bühnen stehen auf ebenen Plätzen. Eine barrierefreie Toilette gibt es an der Nordseite des Münsterplatzes, Sitzplätze für Gäste mit Gehbehinderung vor jeder Bühne.",
  ],
  ["eintritt", "Eintritt", "Der Eintritt ist frei. Die Künstlerinnen und Künstler freuen sich über Geld im Hut – sie spielen ohne Gage."],
  ["erste-hilfe", "Erste Hilfe", "Das Sanitätszelt steht am Münsterplatz und ist während des ganzen Festivals besetzt. Im Notfall: 112."],
  [
    "fundbuero",
    "Fundbüro",
    "Verlorenes und Gefundenes sammelt der Info-Punkt am Rathausplatz. Was am Sonntag übrig bleibt, geht danach an das städtische Fundbüro.",
  ],
  ["hunde", "Hunde", "Hunde sind an der Leine willkommen. Vor den Bühnen ist es laut – denk an empfindliche Ohren."],
  [
    "jugendschutz",
    "Jugendschutz",
    "Es gilt das Jugendschutzgesetz. Kinder unter 14 Jahren bleiben nach 22 Uhr bitte in Begleitung Erwachsener.",
  ],
  [
    "muell",
    "Müll",
    "Becher und Geschirr sind Pfandware. Bitte nutze die Sammelstellen an den Getränkeständen und halte die Altstadt sauber.",
  ],
  [
    "parken",
    "Parken",
    "Die Altstadt ist gesperrt. Parkhäuser am Schlossberg und am Rotteckring bieten einen Festivaltarif; Fahrräder parken bewacht an der Bertoldstraße.",
  ],
  [
    "programm",
    "Programm",
    "Das ganze Programm mit Zeiten und Bühnen steht in der App unter „Kalender“ und „Künstler“. Kurzfristige Änderungen gibt es dort zuerst.",
  ],
  [
    "toiletten",
    "Toiletten",
    "Toiletten stehen am Rathaus, am Augustinerplatz und am Münsterplatz. Sie sind auf der Karte in der App eingezeichnet.",
  ],
  ["wasser", "Wasser", "Am Colombipark gibt es kostenloses Trinkwasser. Bring gern eine eigene Flasche mit."],
];

/**
 * Set inline by `page`, so a page needs no second request for its looks. Sizes in rem follow the
 * root element, not the 17px set on body: with a root size of 16px, the 40rem column is 640px
 * wide. The colours are fixed for a light background, which is why the colour scheme is pinned to
 * light.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 17px/1.55 Lato, "Helvetica Neue", Arial, sans-serif; color: #004040; background: #fbfaf6; }
  main { max-width: 40rem; margin: 0 auto; padding: 1rem 1.1rem 3rem; }
  h1 { font-size: 1.6rem; line-height: 1.2; margin: 0.4rem 0 0.6rem; }
  h2 { font-size: 1.2rem; margin: 1.6rem 0 0.3rem; color: #004040; }
  a { color: #004040; text-decoration-color: #0093b2; text-decoration-thickness: 2px; text-underline-offset: 0.15em; }
  a:focus-visible { outline: 3px solid #ad841f; outline-offset: 2px; }
  nav ul { list-style: none; padding: 0; display: flex; flex-wrap: wrap; gap: 0.4rem; }
  nav a { display: inline-block; padding: 0.35rem 0.7rem; border: 1px solid #0093b2; border-radius: 999px; background: #e6f2f2; text-decoration: none; }
  section { border-top: 1px solid #d9e4e4; }
  .top { font-size: 0.9rem; }
`;

/**
 * Puts both arguments into the document as they are, so callers must pass finished HTML. The
 * `main` element carries the id `oben`, the target of the links back to the top in `infoPage`. The
 * viewport line makes a phone lay the page out at its own width instead of shrinking a
 * desktop-wide one.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – Vimbo Straßenmusik-Festival</title>
<style>${STYLE}</style>
</head>
<body>
<main id="oben">
${body}
</main>
</body>
</html>
`;
}

/**
 * Goes through `FAQ` twice, once for the links and once for the sections, so the two cannot drift
 * apart. It depends on constants alone and returns the same text on every call.
 */
export function infoPage(): string {
  const toc = FAQ.map(([id, title]) => `<li><a href="#${id}">${title}</a></li>`).join("\n");
  // The section id equals the fragment used in the link list: `#hunde` jumps to the section with
  // id `hunde`.
  const sections = FAQ.map(
    ([id, title, html]) =>
      `<section id="${id}">\n<h2>${title}</h2>\n<p>${html}</p>\n<p class="top"><a href="#oben">nach oben</a></p>\n</section>`,
  ).join("\n");
  // The dates and the number of squares in the introduction are plain text, not taken from the
  // programme data, so they have to be edited by hand when the festival changes.
  return page(
    "Festivalinfos von A bis Z",
    `<h1>Festivalinfos von A bis Z</h1>
<p>Das Vimbo Straßenmusik-Festival spielt vom 9. bis 11. Juli 2027 auf neun Plätzen der Freiburger Altstadt. Hier findest du das Wichtigste für deinen Besuch.</p>
<nav aria-label="Themen"><ul>
${toc}
</ul></nav>
${sections}`,
  );
}

/**
 * The walk from the station, the guarded bicycle parking and the car parks are also mentioned in
 * `FAQ`; a change to one of these facts belongs in both places. The link back is a path from the
 * root, so it does not depend on this page's own address.
 */
export function arrivalPage(): string {
  return page(
    "Anreise",
    `<h1>Anreise</h1>
<p><a href="${INFO_PAGE_PATH}">Zurück zu den Festivalinfos</a></p>
<h2>Mit Bus und Bahn</h2>
<p>Die Straßenbahnen halten am Bertoldsbrunnen, mitten im Festival. Vom Hauptbahnhof gehst du etwa zehn Minuten über die Bertoldstraße.</p>
<h2>Mit dem Fahrrad</h2>
<p>Bewachte Fahrradstellplätze gibt es an der Bertoldstraße ab 16 Uhr. In der Altstadt bitte schieben.</p>
<h2>Mit dem Auto</h2>
<p>Die Altstadt ist während des Festivals gesperrt. Die Parkhäuser am Schlossberg und am Rotteckring haben einen Festivaltarif von 8&nbsp;€ pro Tag.</p>`,
  );
}
