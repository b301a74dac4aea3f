// Regenerates the app's picture assets in app/public/assets from the SVG sources in artwork.mjs.
// Run from the repository root: `node app/build/make_assets.mjs [--preview sheet.png]`.
// The SVGs are rasterised by the machine's Chromium (a canvas gives exact pixel sizes); the preview
// option also writes a sheet with every picture enlarged and each marker inside its map ring.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright";
import { findChromium } from "../../scripts/find_chromium.mjs";
import { mdiClockOutline, mdiStar } from "@mdi/js";
import { appIcon, maskableAppIcon, markers, shortcutIcon, timeSteps } from "./artwork.mjs";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

const rasters = [
  ...Object.entries(markers).map(([name, source]) => ({ path: `marker/${name}.png`, source, size: 45, type: "image/png" })),
  { path: "icon/icon.jpg", source: appIcon(512), size: 512, type: "image/jpeg" },
  { path: "icon/icon-512.png", source: appIcon(512), size: 512, type: "image/png" },
  { path: "icon/icon-192.png", source: appIcon(192), size: 192, type: "image/png" },
  { path: "icon/icon-maskable-512.png", source: maskableAppIcon(512), size: 512, type: "image/png" },
  // The home-screen shortcuts "Jetzt" and "Favoriten".
  { path: "icon/shortcut-now-192.png", source: shortcutIcon(192, mdiClockOutline), size: 192, type: "image/png" },
  { path: "icon/shortcut-favorites-192.png", source: shortcutIcon(192, mdiStar), size: 192, type: "image/png" },
  // The tab's favicon: small, so that it does not compete with the app's script on a slow network.
  { path: "icon/icon-32.png", source: appIcon(32), size: 32, type: "image/png" },
];

const vectors = [
  { path: "svg/30back.svg", source: timeSteps.back },
  { path: "svg/30forward.svg", source: timeSteps.forward },
];

function write(path, data) {
  const target = join(assets, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`wrote ${path}${path.endsWith(".png") ? quantise(target) : ""}`);
}

/**
 * The canvas writes full-colour PNGs; a palette of the same look is a fifth of the bytes. That
 * matters on the first load: the browser fetches the manifest's 192 px icon next to the app's
 * script. Uses Debian's pngquant when it is installed (apt-get install pngquant).
 */
function quantise(target) {
  const run = spawnSync("pngquant", ["--quality", "85-98", "--speed", "1", "--strip", "--force", "--ext", ".png", target]);
  if (run.error) return " (full colour: pngquant is not installed)";
  return run.status === 0 ? " (palette)" : ` (full colour: pngquant ended with ${run.status})`;
}

/* global Image, document -- the drawing runs inside the browser page */
/** Draws an SVG on a canvas of its pixel size inside the page and returns the encoded bytes. */
async function rasterise(page, { source, size, type }) {
  const dataUrl = await page.evaluate(
    async ({ source, size, type }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      canvas.getContext("2d").drawImage(image, 0, 0, size, size);
      return canvas.toDataURL(type, 0.92);
    },
    { source, size, type },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

const asset = (path) => pathToFileURL(join(assets, path)).href;

/** The pictures enlarged, each marker pictogram drawn into its 80 px map marker, for a look by eye. */
function previewPage() {
  const ring = { stage: "#FF9800", toilet: "#FFEB3B", parking: "#2196F3", food: "#4CAF50", drink: "#4CAF50", important: "#EF3C3C" };
  const offset = 40 - 16 * Math.SQRT2;
  const marker = (name) =>
    `<svg width="160" height="160" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#fff"/>` +
    `<circle cx="40" cy="40" r="36" fill="none" stroke="${ring[name]}" stroke-width="8"/>` +
    `<image href="${asset(`marker/${name}.png`)}" x="${offset}" y="${offset}" width="45" height="45"/></svg>`;
  const cells = [
    ...Object.keys(markers).map(marker),
    ...Object.keys(markers).map(
      (name) => `<img src="${asset(`marker/${name}.png`)}" width="135" height="135" style="image-rendering:pixelated;background:#eee">`,
    ),
    `<img src="${asset("svg/30back.svg")}" width="144" height="144">`,
    `<img src="${asset("svg/30forward.svg")}" width="144" height="144">`,
    `<img src="${asset("svg/30back.svg")}" width="40" height="40">`,
    `<img src="${asset("icon/icon.jpg")}" width="256" height="256" style="border-radius:48px">`,
    `<img src="${asset("icon/icon-192.png")}" width="192" height="192" style="border-radius:50%">`,
    `<img src="${asset("icon/icon-maskable-512.png")}" width="192" height="192" style="border-radius:50%">`,
    `<img src="${asset("icon/shortcut-now-192.png")}" width="96" height="96" style="border-radius:50%">`,
    `<img src="${asset("icon/shortcut-favorites-192.png")}" width="96" height="96" style="border-radius:50%">`,
  ];
  return `<body style="margin:16px;background:#8aa;display:flex;flex-wrap:wrap;gap:16px;align-items:center;width:1160px">${cells.join("")}</body>`;
}

const previewIndex = process.argv.indexOf("--preview");
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  for (const raster of rasters) write(raster.path, await rasterise(page, raster));
  for (const vector of vectors) write(vector.path, `${vector.source}\n`);
  if (previewIndex > 0) {
    const out = process.argv[previewIndex + 1] ?? join(tmpdir(), "vimbo_assets_preview.png");
    const sheet = join(mkdtempSync(join(tmpdir(), "vimbo-assets-")), "preview.html");
    writeFileSync(sheet, previewPage());
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto(pathToFileURL(sheet).href);
    await page.screenshot({ path: out, fullPage: true });
    console.log(`preview in ${out}`);
  }
} finally {
  await browser.close();
}
