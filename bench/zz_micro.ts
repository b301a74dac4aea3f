/*
 * Times the steps between the tenfold index text and its model objects one by one: JSON parsing,
 * object creation and date building. The tasks share input prepared beforehand and take turns in
 * one interleaved measurement.
 */
import { interleavedMediansMs, largeIndexText, loadAppData, ms } from "./data_setup.ts";
const { ModelFactory, Performance, Artist } = await loadAppData();
const text = await largeIndexText(10);
const doc = JSON.parse(text) as Record<string, Record<string, Record<string, unknown>>>;
const perfs: Record<string, unknown>[] = [];
for (const place of Object.values(doc.places!)) for (const g of Object.values(place.performances as Record<string, Record<string, unknown>[][]>)) for (const l of g) perfs.push(...l);
const acts = Object.values(doc.artists!);
// Rewritten in place before actText is made, so parsing and creating both work on the same
// strings: true becomes "true".
for (const a of acts) for (const k in a) if (typeof a[k] === "boolean") a[k] = String(a[k]);
const f = ModelFactory.instance;
const perfText = JSON.stringify(perfs);
const actText = JSON.stringify(acts);
/**
 * Collected outside the timed task, which then pays for the replacement and the Date alone.
 */
const dates = perfs.map((p) => String(p.starts));
const r = interleavedMediansMs([
  () => JSON.parse(perfText),
  () => { for (const p of perfs) f.create(Performance, p); },
  () => JSON.parse(actText),
  () => { for (const a of acts) f.create(Artist, a); },
  () => { for (const d of dates) new Date(d.replace(" ", "T")); },
], 41, 5);
console.log(perfs.length, "perf json", ms(r[0]!), "perf create", ms(r[1]!), "| acts", acts.length, "json", ms(r[2]!), "create", ms(r[3]!), "| 1780 dates", ms(r[4]!));
