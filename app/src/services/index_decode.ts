/** The character set named in a content type ("application/json; charset=utf-8" → "utf-8"). */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const [name, ...value] = parameter.split("=");
    if (name?.trim().toLowerCase() === "charset") {
      const label = value.join("=").trim().replace(/^"(.*)"$/, "$1");
      return label === "" ? undefined : label;
    }
  }
  return undefined;
}

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined; // a label the platform does not know
  }
}

/**
 * Decodes a response body. A named character set is honoured, and bytes invalid in it fail
 * (`TypeError`). Without one (or with one the platform does not know) the body is JSON's UTF-8;
 * only bytes that are not valid UTF-8 fall back to ISO-8859-1 (the web's superset of it), so
 * umlauts in UTF-8 arrive as one character each.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  const named = label === undefined ? undefined : decoderFor(label);
  if (named) return named.decode(bytes);
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder("iso-8859-1").decode(bytes);
  }
}
