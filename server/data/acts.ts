// The acts of the demo festival (all invented): name, genre id, origin, members and the
// programme text. Genre ids are those of `GENRES`; one act carries a genre the table lacks.

export const GENRES: Readonly<Record<string, string>> = {
  "1": "Folk",
  "2": "Jazz",
  "3": "Rock",
  "4": "Pop",
  "5": "Singer-Songwriter",
  "6": "Weltmusik",
  "7": "Klassik",
  "8": "Akrobatik & Straßenkunst",
};

/** A genre id that is not in `GENRES` (the festival's server still sends such acts). */
export const UNKNOWN_GENRE = "9";

/**
 * One act as the source data holds it, with plain, regular types. The irregular forms of the index
 * document, such as numbers sent as text or an empty member count, are put on later by buildArtist
 * from the act's position in ACTS. Keep the values here uniform, so that those cases stay decided
 * in one place. An act has no id of its own, since the id also comes from the position.
 */
export interface Act {
  /**
   * Also works as a key: PICTURE_CASES looks acts up by this exact text, and the slug in the act's
   * web addresses is derived from it. Renaming "Stahlseil" here alone would silently give that act
   * an ordinary first picture instead of only a second one.
   */
  name: string;
  /**
   * A genre id as text, meant as a key of GENRES: "2" stands for Jazz. The type is a plain string,
   * so the compiler accepts an id that the table lacks, which the act with UNKNOWN_GENRE relies
   * on.
   */
  type: string;
  /**
   * Free text that goes into the document unchanged; a country code in brackets is part of the
   * text and isn't parsed.
   */
  origin: string;
  /**
   * The head count as a number. In the document it can turn into text or be left empty: the act at
   * index 1 has 3 members and is sent as "3", while index 3 is sent as "" whatever stands here.
   */
  members: number;
  /**
   * The German programme text, copied into the artist record as it is.
   */
  program: string;
}

/**
 * Lets the table below name an act's values by position. Name, type, origin and program are all
 * strings, so two of them swapped would still compile; keep the order name, genre id, origin,
 * members, program.
 */
const act = (name: string, type: string, origin: string, members: number, program: string): Act => ({
  name,
  type,
  origin,
  members,
  program,
});

/**
 * The order is part of the data. An act's index gives its id (101 + index, so these 44 acts get
 * 101 to 144), links it to its slots in the schedule and decides which irregular forms its record
 * takes. Inserting or moving an act therefore renumbers those behind it and hands them other sets;
 * appending at the end leaves the existing ones as they are. The demo festival's tests need at
 * least forty acts, and one with sets whose genre is not in GENRES.
 */
export const ACTS: readonly Act[] = [
  act("Dreisamwellen", "1", "Freiburg", 4, "Vier Stimmen, Geige und Kontrabass: Lieder vom Fluss, vom Wein und von langen Sommernächten."),
  act(
    "Les Pavés Chantants",
    "4",
    "Lyon (FR)",
    3,
    "Französischer Chanson-Pop mit Akkordeon und Ukulele, gesungen auf den Pflastersteinen der Altstadt.",
  ),
  act("Kupferkessel Quartett", "2", "Basel (CH)", 4, "Swing und Hard Bop aus dem Kofferraum: Posaune, Saxofon, Banjo und Waschbrett."),
  act("Mira Lindqvist", "5", "Göteborg (SE)", 1, "Leise Lieder über das Ankommen, begleitet von einer zwölfsaitigen Gitarre."),
  act("Brass am Bächle", "3", "Freiburg", 7, "Blaskapelle trifft Rockband: sieben Bläser, ein Schlagzeug und keine Gnade für stille Füße."),
  act("Tante Trude & die Tuben", "1", "Lörrach", 5, "Schwäbisch-alemannischer Folk mit zwei Tuben, Drehleier und viel Humor."),
  act("Sabar Kolektif", "6", "Dakar (SN)", 6, "Trommeln, Kora und Gesang aus dem Senegal, dazu ein Tanzkreis mitten auf dem Platz."),
  act(
    "Das Streichholzorchester",
    "7",
    "Karlsruhe",
    9,
    "Neun junge Streicherinnen und Streicher spielen Vivaldi, Bartók und eigene Bearbeitungen.",
  ),
  act(
    "Luftakrobatik Hoch & Heiter",
    "8",
    "Offenburg",
    2,
    "Ein Duo am Vertikaltuch und auf dem freistehenden Mast, mit Musik vom Band und viel Applaus.",
  ),
  act("Jonas Feldberg", "5", "Titisee-Neustadt", 1, "Mundartlieder aus dem Hochschwarzwald, mal zärtlich, mal bissig."),
  act("Trio Nebelhorn", "2", "Hamburg", 3, "Kammerjazz mit Flügelhorn, Vibrafon und Kontrabass, gemacht für späte Stunden."),
  act("Las Golondrinas", "6", "Sevilla (ES)", 4, "Flamenco und Rumba mit zwei Gitarren, Cajón und Tanz."),
  act("Kellerkinder", "3", "Stuttgart", 4, "Garagenrock mit Verstärkern aus dem Bollerwagen, laut und ehrlich."),
  act("Pia & der Plattenspieler", "4", "Mannheim", 2, "Elektro-Pop mit Loopstation und Koffer-Plattenspieler, zum Mitsingen und Tanzen."),
  act("Kapelle Sonnenuhr", "1", "Kaiserstuhl", 6, "Tanzbodenmusik, Polka und Schottisch: die Altstadt wird zum Festsaal."),
  act("Ondine Marchal", "7", "Straßburg (FR)", 1, "Solo-Cello unter freiem Himmel: Bach-Suiten und neue Musik aus dem Elsass."),
  act("Die Pflasterpoeten", "8", "Leipzig", 3, "Straßentheater mit Jonglage, Stelzen und Gedichten, die man nicht mehr vergisst."),
  act("Marek Wolny Band", "2", "Krakau (PL)", 5, "Polnischer Jazz zwischen Melancholie und Ausgelassenheit."),
  act("Sunny Side of Schauinsland", "4", "Freiburg", 4, "Sonniger Indie-Pop mit Glockenspiel, Ohrwürmern und gestreiften Hemden."),
  act("Glen & Fiona", "1", "Glasgow (GB)", 2, "Schottische Balladen und Reels mit Fiddle und Bouzouki."),
  act("Ayla Demir", "5", "Köln", 1, "Deutsch-türkische Lieder mit Bağlama und Loops, zwischen zwei Sprachen zuhause."),
  act("Rumpelstilzchen Rockt", "3", "Ulm", 3, "Märchenhafter Punkrock für Kinder und alle, die es geblieben sind."),
  act("Cuarteto Río Claro", "6", "Montevideo (UY)", 4, "Tango und Candombe mit Bandoneon, Gitarre und Trommeln."),
  act("Ensemble Schlossberg", "7", "Freiburg", 5, "Bläserquintett mit Mozart, Reicha und Filmmusik für den Sonntagnachmittag."),
  act("Cirque du Carton", "8", "Montréal (CA)", 4, "Akrobatik aus Pappkartons: Türme, Sprünge und ein Finale, das einstürzen muss."),
  act("Hannah Graubünden", "5", "Chur (CH)", 1, "Klavierlieder auf dem Wanderklavier, das sie selbst über die Plätze schiebt."),
  act("Saitensprung", "1", "Heidelberg", 3, "Folk-Trio mit Harfe, Mandoline und dreistimmigem Gesang."),
  act("Big Band Breisgau", "2", "Emmendingen", 17, "Siebzehn Musikerinnen und Musiker, Swing aus vier Jahrzehnten und ein Solo für jeden."),
  act("Neon Dachs", "4", "Berlin", 3, "Synthie-Pop mit Stirnlampen und selbstgebauten Instrumenten."),
  act("Los Hermanos Ventura", "6", "Bogotá (CO)", 5, "Cumbia und Vallenato mit Akkordeon, Guacharaca und viel Tanzfreude."),
  act("Stahlseil", "3", "Dortmund", 4, "Bluesrock mit Slide-Gitarre und einer Stimme wie Kies."),
  act("Quartetto Portico", "7", "Bologna (IT)", 4, "Ein Streichquartett, das zwischen Haydn und Italo-Pop keinen Unterschied macht."),
  act("Die Feuerfalter", "8", "Konstanz", 2, "Feuerjonglage und Poi nach Einbruch der Dunkelheit."),
  act("Lotte Kranich", "5", "Bremen", 1, "Lieder über Zugvögel, Hafenkneipen und das Weggehen."),
  act("Hopfen & Malz", "1", "Bamberg", 5, "Fränkischer Folk mit Dudelsack, Drehleier und Trinkliedern ohne Reue."),
  act(
    "Nachtschicht Jazz Collective",
    "2",
    "Wien (AT)",
    6,
    "Jazz für die Stunde nach Mitternacht: langsam, warm und ein bisschen verraucht.",
  ),
  act("Marimba Mayor", "6", "Guatemala-Stadt (GT)", 4, "Vier Spieler an einer riesigen Marimba, traditionelle Sones und neue Stücke."),
  act("Zuckerwatte", "4", "Freiburg", 4, "Schülerband mit großen Refrains und noch größeren Plänen."),
  act("Die Gebrüder Gaukel", "8", "Freiburg", 2, "Zauberei, Messerjonglage und Kalauer für die ganze Familie."),
  act("Salome Okafor", "5", "Lagos (NG)", 1, "Soulige Lieder mit Gitarre und einer Stimme, die den ganzen Platz füllt."),
  act("Fräulein Fuchs", "3", "Zürich (CH)", 3, "Postpunk mit Cello, Theremin und einem Schlagzeug aus Kochtöpfen."),
  act("Canto Alpino", "7", "Bozen (IT)", 8, "Achtstimmiger Chor mit Liedern aus den Alpentälern, ohne Mikrofon."),
  act("Duo Fernweh", "1", "Konstanz", 2, "Gitarre und Nyckelharpa: Tänze aus Skandinavien und vom Bodensee."),
  act(
    "Klangwerkstatt Vauban",
    UNKNOWN_GENRE,
    "Freiburg",
    6,
    "Klanginstallation zum Mitspielen: Rohre, Federn und Gießkannen werden zum Orchester.",
  ),
];
