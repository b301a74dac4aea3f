// The index load of the 10× index against a bare JSON.parse, as in index_load.ts, but inside
// Chromium: the app's code as the production build bundles it, in the engine visitors run it in.
import { pathToFileURL, fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, type Rolldown } from "vite";
import { findChromium } from "../scripts/find_chromium.mjs";
import { largeIndexText, ms } from "./data_setup.ts";

const pageUrl = "http://localhost/index-load-bench";
const scriptUrl = `${pageUrl}.js`;
const entry = fileURLToPath(new URL("./browser/index_load_entry.ts", import.meta.url));

interface IndexLoadFigures {
  json: number;
  load: number;
  acts: number;
  performances: number;
}

/** The entry and the app code it imports as one minified production module. */
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    mode: "production",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      target: "es2022",
      lib: { entry, formats: ["es"], fileName: "index_load" },
      minify: true,
      // One module for the page: the app's loader chunk is inlined.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("the bench bundle has no code");
  return chunk.code;
}

export async function run(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const [code, text] = await Promise.all([bundle(), largeIndexText(10)]);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage({ timezoneId: "Europe/Berlin" });
    // A cross-origin isolated page gets the fine clock (5 µs instead of 100 µs).
    await page.route(pageUrl, (route) =>
      route.fulfill({
        contentType: "text/html",
        headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
        body: `<!doctype html><title>index load</title><script type="module" src="${scriptUrl}"></script>`,
      }),
    );
    // A file of its own rather than inline: the page's parser reads an inline script's text too.
    await page.route(scriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: code }));
    await page.goto(pageUrl);
    await page.waitForFunction(() => "measureIndexLoad" in globalThis);
    const figures = await page.evaluate(
      ([document, runs, warmUp]) =>
        (globalThis as unknown as { measureIndexLoad(text: string, runs: number, warmUp: number): IndexLoadFigures }).measureIndexLoad(
          document,
          runs,
          warmUp,
        ),
      [text, 121, 10] as const,
    );
    return [
      `Chromium, 10× index: ${figures.acts} acts, ${figures.performances} performances`,
      `JSON.parse: ${ms(figures.json)}`,
      `index load (decode, parse, link, days): ${ms(figures.load)}`,
      `ratio to JSON.parse: ${(figures.load / figures.json).toFixed(2)}× (goal ≤ 3×)`,
    ];
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await run()).join("\n"));
}
