/**
 * The chosen records as records of the current index, matched by `idOf`, in the chosen order;
 * records the index no longer has drop out. The list comes back as it is when every entry is
 * current already, or when the index has none at all (a failed download keeps the choices).
 */
export function relinkById<T, K>(chosen: T[], current: readonly T[], idOf: (record: T) => K): T[] {
  if (current.length === 0 || chosen.every((record) => current.includes(record))) return chosen;
  const byId = new Map(current.map((record) => [idOf(record), record]));
  const relinked: T[] = [];
  for (const record of chosen) {
    const match = byId.get(idOf(record));
    if (match !== undefined && !relinked.includes(match)) relinked.push(match);
  }
  return relinked;
}
