/** The tiles of a section in rows of `columns` (three on every list), keeping their order: the last row may be shorter. */
export function gridRow<T>(items: readonly T[], columns = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
