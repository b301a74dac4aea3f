// How the search compares texts: without case and accents, and with the German ways of writing
// umlauts and ß read alike ("Müller", "Mueller" and "Muller"; "Straße" and "Strasse").

/** Letters that carry no separable accent mark, by what a visitor types for them. */
const SPELLED: Readonly<Record<string, string>> = { ß: "ss", ẞ: "ss", ø: "o", æ: "ae", œ: "oe", ł: "l", đ: "d", ı: "i" };
const SPELLED_LETTERS = /[ßẞøæœłđı]/g;
const MARKS = /\p{M}+/gu;
const UMLAUTS = /[äöü]/g;
const UMLAUT_SPELLING: Readonly<Record<string, string>> = { ä: "ae", ö: "oe", ü: "ue" };

function lowerAndSpelled(text: string): string {
  return text.toLowerCase().replace(SPELLED_LETTERS, (letter) => SPELLED[letter] ?? letter);
}

/**
 * The two forms in which a text is compared. `spelled`: umlauts written out ("mueller"), other
 * accents dropped. `folded`: additionally "ae", "oe" and "ue" read as the plain vowel ("muller"),
 * so that every way of writing an umlaut meets every other. The folded form alone would miss a
 * query that starts inside such a pair ("elle" in "Quelle" folds to "qulle"); the spelled form
 * finds it.
 */
export interface SearchForms {
  readonly spelled: string;
  readonly folded: string;
}

export function searchForms(text: string): SearchForms {
  const lower = lowerAndSpelled(text.normalize("NFC"));
  const spelled = lower
    .replace(UMLAUTS, (umlaut) => UMLAUT_SPELLING[umlaut] ?? umlaut)
    .normalize("NFD")
    .replace(MARKS, "");
  const folded = spelled.replace(/([aou])e/g, "$1");
  return { spelled, folded };
}

/** How well a query meets a text: it starts the text, starts a word of it, or lies inside it. */
export const Match = { start: 0, wordStart: 1, inside: 2, none: 3 } as const;
export type Match = (typeof Match)[keyof typeof Match];

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

function matchIn(text: string, query: string): Match {
  let found: Match = Match.none;
  for (let at = text.indexOf(query); at >= 0; at = text.indexOf(query, at + 1)) {
    if (at === 0) return Match.start;
    if (!LETTER_OR_DIGIT.test(text.charAt(at - 1))) return Match.wordStart;
    found = Match.inside;
  }
  return found;
}

/** The better of the two forms' matches of a (non-empty) query in `text`. */
export function match(text: SearchForms, query: SearchForms): Match {
  const folded = matchIn(text.folded, query.folded);
  const spelled = folded === Match.start ? folded : matchIn(text.spelled, query.spelled);
  return spelled < folded ? spelled : folded;
}
