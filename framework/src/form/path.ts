/**
 * Field paths of a form model: record field names separated by "." with list positions in
 * brackets, for example `performances[3].name`.
 */

/** What a form model must offer: field access by key (records answer with their JSON keys). */
export interface KeyedRecord {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

/** The container that holds the last piece of a path, and that piece. */
export interface ResolvedPath {
  readonly container: unknown;
  readonly key: string;
}

/** The pieces of a path; empty pieces (from "[3]." and the like) are dropped. */
export function pathPieces(path: string): string[] {
  return path.split(/[[\],.]/).filter((piece) => piece.length > 0);
}

/** The path with every bracketed part replaced by ".*": the key of the path's validators. */
export function pathPattern(path: string): string {
  return path.replace(/\[[^.[]*\]/g, ".*");
}

/** Walks from `model` along every piece but the last; a none on the way stays none. */
export function resolvePath(model: unknown, path: string): ResolvedPath {
  const pieces = pathPieces(path);
  const key = pieces.pop();
  if (key === undefined) throw new Error(`the field path "${path}" names no field`);
  let container = model;
  for (const piece of pieces) container = readPiece(container, piece);
  return { container, key };
}

/** The model's value at `path`, or undefined where the path runs through a none. */
export function readPath(model: unknown, path: string): unknown {
  const { container, key } = resolvePath(model, path);
  return readPiece(container, key);
}

/** Writes `value` at `path`; a path whose container is none is ignored. */
export function writePath(model: unknown, path: string, value: unknown): void {
  const { container, key } = resolvePath(model, path);
  if (container === undefined || container === null) return;
  if (Array.isArray(container)) {
    const index = listIndex(key);
    // Writing past the end would leave holes in a record's list: a programming error.
    if (index < 0 || index >= container.length) throw new RangeError(`list position ${index} is outside 0..${container.length - 1}`);
    container[index] = value;
    return;
  }
  if (isKeyedRecord(container)) {
    container.set(key, value);
    return;
  }
  if (typeof container === "object") {
    (container as Record<string, unknown>)[key] = value;
    return;
  }
  throw new TypeError(`cannot write the field "${key}" of a ${typeof container}`);
}

function readPiece(container: unknown, piece: string): unknown {
  if (container === undefined || container === null) return undefined;
  if (Array.isArray(container)) return container[listIndex(piece)];
  if (isKeyedRecord(container)) return container.get(piece);
  if (typeof container === "object") return (container as Record<string, unknown>)[piece];
  throw new TypeError(`cannot read the field "${piece}" of a ${typeof container}`);
}

/** A list position must be a decimal integer; anything else is a programming error. */
function listIndex(piece: string): number {
  if (!/^[+-]?\d+$/.test(piece)) throw new TypeError(`"${piece}" is not a list position`);
  return Number.parseInt(piece, 10);
}

function isKeyedRecord(value: unknown): value is KeyedRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<KeyedRecord>).get === "function" &&
    typeof (value as Partial<KeyedRecord>).set === "function"
  );
}
