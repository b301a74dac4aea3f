/** The text is present and has at least one character. */
export function isNotNullNorEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** The list is absent or has no element. */
export function isNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

/** The first element that passes the test, or none. */
export function firstWhereOrNull<T>(list: Iterable<T>, test: (element: T) => boolean): T | undefined {
  for (const element of list) if (test(element)) return element;
  return undefined;
}
