// Reading the request target safely. The path is decoded exactly once; anything that could walk
// out of a served folder (dot segments in any spelling, backslashes, NUL bytes, broken escapes)
// is refused here, before any route or file lookup sees it.

export interface RequestTarget {
  /** The decoded path, always starting with "/". */
  path: string;
  query: URLSearchParams;
}

export class BadTarget extends Error {}

export function parseTarget(rawUrl: string | undefined): RequestTarget {
  const raw = rawUrl ?? "/";
  const queryAt = raw.indexOf("?");
  const rawPath = queryAt < 0 ? raw : raw.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? "" : raw.slice(queryAt + 1);
  if (!rawPath.startsWith("/")) throw new BadTarget("the path must start with /");
  // An encoded backslash or NUL is refused before decoding, so no later step can meet one.
  if (/%5c|%00|\\|\0/i.test(rawPath)) throw new BadTarget("backslash or NUL in the path");
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    throw new BadTarget("broken escape in the path");
  }
  if (/[\\\0]/.test(path)) throw new BadTarget("backslash or NUL in the path");
  if (path.split("/").some((segment) => segment === ".." || segment === ".")) throw new BadTarget("dot segment in the path");
  return { path, query: new URLSearchParams(rawQuery) };
}
