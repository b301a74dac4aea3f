/*
 * Walks WebKit through screens of the app and logs the browser's history after chosen steps. The
 * app is prepared first, the server then serves its folder and the driver opens the server's
 * address; the finally block closes them in reverse. The logged values are printed, not compared
 * with anything.
 */
import { test } from "@playwright/test";
import { startServer } from "../server/src/server";
import { probedApp } from "./support/engines/problem_probe";
import { startWebKit } from "./support/engines/webkit_driver";
import { visitor } from "./support/engines/visitor";
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
test("w", async () => {
  const app = await probedApp();
  const server = await startServer({ port: 0, faults: true, appDir: app.dir });
  const d = await startWebKit(server.url);
  const v = visitor(d);
  // Hidden headings have no client rects and drop out, so h1 shows only what is displayed. Until
  // the listener below is set up, pops is null.
  const st = async (label: string) => console.log(label, JSON.stringify(await d.run(() => ({ url: location.pathname, len: history.length, hs: history.state, h1: Array.from(document.querySelectorAll("h1")).filter((h) => h.getClientRects().length).map((h) => h.textContent).join("|"), pops: sessionStorage.getItem("pops") }))));
  const link = async () => {
    await v.tap({ role: "button", name: "von A-Z" });
    await v.see({ role: "heading", level: 1, name: "Festivalinfos von A bis Z" }, "von A-Z");
    await v.tap({ role: "link", name: "Alles zur Anreise" }, "von A-Z");
    await v.see({ role: "heading", level: 1, name: "Anreise" }, "von A-Z");
  };
  try {
    await d.open("/artists");
    await v.titleIs("Künstler");
    await v.tap({ role: "button", name: "Fräulein Fuchs" });
    await v.tap({ role: "button", name: "Künstlerdetail" });
    await v.titleIs("Fräulein Fuchs");
    await d.reload();
    await v.titleIs("Fräulein Fuchs");
    await d.back();
    await v.titleIs("Künstler");
    await st("after act");
    await v.tap({ role: "button", name: "Mehr", within: { role: "navigation" } });
    await v.titleIs("Mehr");
    // Events are kept in sessionStorage so that they outlive a page load in this tab; the listener
    // itself goes with its document.
    await d.run(() => { sessionStorage.setItem("pops", ""); addEventListener("popstate", (e) => sessionStorage.setItem("pops", (sessionStorage.getItem("pops") ?? "") + " | " + JSON.stringify({ ev: e.state, url: location.pathname, len: history.length }))); });
    await link(); await st("link1");
    await v.tap({ role: "button", name: "Zurück" }); await v.titleIs("Mehr"); await sleep(1500); await st("zurueck");
    await link(); await st("link2");
    // The same path as before, now left with the browser's back instead of the app's button, so
    // the two logs can be compared.
    await d.back();
    await v.see({ role: "heading", level: 1, name: "Festivalinfos von A bis Z" }, "von A-Z");
    await st("back1");
    await v.untilInPage(() => document.readyState === "complete", undefined, "loaded", "von A-Z");
    await st("back1b");
    // Two readings, the second about two seconds later, show whether the history still changes
    // after the step.
    await d.back(); await sleep(300); await st("back2"); await sleep(2000); await st("back2b");
  } finally { await d.close(); await server.close(); await app.remove(); }
});
