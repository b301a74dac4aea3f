// Finds a program the tests need: the path in an environment variable, else the first of its
// names on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function fromEnvOrPath(variable, names) {
  const fromEnv = process.env[variable];
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
