/** A QR code's modules by row, true for dark. */
export type Modules = boolean[][];

/** The dark modules as one path: a rectangle per run of dark modules in a row. */
export function qrPath(modules: Modules): string {
  let path = "";
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      const start = x;
      while (row[x + 1]) x++;
      path += `M${start} ${y}h${x - start + 1}v1h-${x - start + 1}z`;
    }
  });
  return path;
}
