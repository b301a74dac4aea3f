// Act pictures: a 600×400 SVG poster with the act's initials on a colour gradient that follows
// from the act's id, so every act keeps its colours.
import { createHash } from "node:crypto";

export function actInitials(name: string): string {
  // Words that start with a digit or a sign are passed over, so "Trio & Gäste" gives "TG". When no
  // word is left, the result is "?".
  const words = name.split(/\s+/).filter((w) => /^\p{L}/u.test(w));
  // Two words give their first letters, a single word its first two.
  const letters = words.length >= 2 ? [words[0], words[1]].map((w) => [...(w ?? "")][0] ?? "") : [...(words[0] ?? "?")].slice(0, 2);
  // Upper-casing comes last and can lengthen the text, as "ß" becomes "SS".
  return letters.join("").toLocaleUpperCase("de");
}

export function actPoster(id: string, name: string): string {
  const seed = createHash("sha256").update(id).digest();
  // Two hash bytes form a number up to 65535, reduced to a hue: bytes 1 and 200 give 456 and so
  // 96.
  const hue = ((seed[0] ?? 0) * 256 + (seed[1] ?? 0)) % 360;
  // The turn is 30 to 89 degrees, which keeps the two gradient colours apart in hue.
  const turn = 30 + ((seed[2] ?? 0) % 60);
  const from = `hsl(${hue} 62% 48%)`;
  const to = `hsl(${(hue + turn) % 360} 70% 26%)`;
  const label = escapeXml(name);
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400" role="img" aria-label="${label}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="600" height="400" fill="url(#g)"/>
  <circle cx="${90 + ((seed[3] ?? 0) % 120)}" cy="${60 + ((seed[4] ?? 0) % 80)}" r="150" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="${420 + ((seed[5] ?? 0) % 120)}" cy="${260 + ((seed[6] ?? 0) % 100)}" r="210" fill="#000000" fill-opacity="0.1"/>
  <text x="300" y="200" text-anchor="middle" dominant-baseline="central" font-family="Lato, Helvetica, Arial, sans-serif" font-weight="700" font-size="170" fill="#ffffff">${escapeXml(actInitials(name))}</text>
  <text x="300" y="350" text-anchor="middle" font-family="Lato, Helvetica, Arial, sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.85">${label}</text>
</svg>
`;
}

/**
 * A single pass, so the & of a new reference is not escaped again. Quotes are covered because the
 * label also stands inside the aria-label attribute.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
