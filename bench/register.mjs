// Lets the benchmarks import app modules under plain Node: style sheets become empty modules.
import { register } from "node:module";

register("./css_hooks.mjs", import.meta.url);
