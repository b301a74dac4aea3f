/*
 * Measures in Chromium how wide and tall a sample line sets in the built app's Lato files and in
 * three other families, at two weights, and prints the figures as JSON. The font files are read
 * here and handed to a blank page as base64, where each becomes a FontFace for a canvas to measure
 * with.
 */
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { readFileSync, readdirSync } from "node:fs";
const dir = "/work/main/app/dist/assets/";
const file = (p) => readdirSync(dir).find((f) => f.startsWith(p) && f.endsWith(".woff2"));
const b = await chromium.launch({ executablePath: findChromium(), args: ["--no-sandbox"] });
const p = await b.newPage();
const faces = { "L400": file("lato-latin-400-normal"), "L700": file("lato-latin-700-normal") };
await p.setContent("<html><body></body></html>");
/**
 * Runs inside the page, so it sees nothing of this script except the argument passed in.
 */
const out = await p.evaluate(async (faces) => {
  const res = {};
  for (const [name, data] of Object.entries(faces)) {
    const face = new FontFace(name, `url(data:font/woff2;base64,${data})`);
    // A canvas does not wait for fonts: one not loaded and added by now would be measured in a
    // fallback.
    await face.load(); document.fonts.add(face);
  }
  const sample = "Freitag, 09.07.2027 Adelhauser Platz Am Schwabentor Tante Trude & die Tuben Ayla Demir Kellerkinder Neon Dachs Fräulein Fuchs Rumpelstilzchen Rockt Sabar Kolektif Los Hermanos Ventura Brass am Bächle Cuarteto Río Claro Augustinerplatz Straßenmusik Programm Künstler Karte Infos Favoriten 20:00 Uhr";
  const c = document.createElement("canvas").getContext("2d");
  for (const weight of ["400", "700"]) {
    for (const fam of [`L${weight}`, "DejaVu Sans", "Liberation Sans", "Nimbus Sans"]) {
      c.font = `${weight} 100px "${fam}"`;
      const m = c.measureText(sample);
      res[`${weight} ${fam}`] = { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
    }
  }
  return res;
}, Object.fromEntries(Object.entries(faces).map(([k, f]) => [k, readFileSync(dir + f).toString("base64")])));
console.log(JSON.stringify(out, null, 1));
await b.close();
