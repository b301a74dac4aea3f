// Runs every benchmark in one process and prints its figures. Benchmarks print; they never assert.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

interface Benchmark {
  run(): Promise<string[]>;
}

const scripts = [
  "model_parse",
  "index_load",
  "browser_index_load",
  "filter",
  "category_list",
  "search",
  "fuzz",
  "server_load",
  "bundle_size",
  "browser_paint",
  "browser_timetable",
  "list_drift",
  "warm_start",
  "large_festival",
  "lighthouse",
];

for (const name of scripts) {
  const path = fileURLToPath(new URL(`./${name}.ts`, import.meta.url));
  if (!existsSync(path)) continue;
  const module = (await import(path)) as Benchmark;
  console.log(`\n## ${name}`);
  try {
    for (const line of await module.run()) console.log(line);
  } catch (error) {
    console.log(`failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

// The bundler used by the Chromium benchmarks leaves a helper process that keeps Node alive:
// the run ends here, once every figure is printed.
process.exit();
