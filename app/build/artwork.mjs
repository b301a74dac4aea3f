// The app's own artwork as SVG sources: map marker pictograms, the time-step arrows and the app icon.
// Everything is drawn with paths (no fonts), so the pictures come out the same on every machine.

const ink = "#004040"; // dark teal, the app's text colour
const paper = "#FFFFFF";
const gold = "#AD841F";
const lightGold = "#D9B24A";
const blue = "#0093B2";

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const round = (value) => Math.round(value * 100) / 100;

/** A point on a circle; angles are clockwise from the top, in degrees. */
function polar(cx, cy, r, degrees) {
  const radians = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.sin(radians)), round(cy - r * Math.cos(radians))];
}

/** An arc clockwise from `from` to `to` degrees, continuing a path that stands at its start. */
function arcTo(cx, cy, r, from, to) {
  const [x, y] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `A${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** An arc path of its own, clockwise from `from` to `to` degrees. */
function arc(cx, cy, r, from, to) {
  const [x, y] = polar(cx, cy, r, from);
  return `M${x} ${y} ${arcTo(cx, cy, r, from, to)}`;
}

const line = (d, width, color = ink) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Marker pictograms, 45 × 45: the marker draws them inside its ring, whose inner edge the corners touch.
const stage = svg(
  45,
  45,
  `<rect x="16" y="4" width="13" height="21" rx="6.5" fill="${ink}"/>` +
    line("M19.5 10.5 H25.5 M19.5 14.5 H25.5 M19.5 18.5 H25.5", 1.6, paper) +
    line(`M33.5 19 V20.5 ${arcTo(22.5, 20.5, 11, 90, 270)} V19`, 3.2) +
    line("M22.5 31.5 V38", 3.2) +
    line("M15 39.5 H30", 3.4),
);

const toilet = svg(45, 45, line("M3 13 L8 32 L12.5 18.5 L17 32 L22 13", 3.8) + line(arc(33, 22.5, 9, 140, 400), 3.8));

const parking = svg(
  45,
  45,
  `<rect x="5" y="5" width="35" height="35" rx="7" fill="${ink}"/>` + line("M17 33 V12.5 H23.5 A6.75 6.75 0 0 1 23.5 26 H17", 4.6, paper),
);

const food = svg(
  45,
  45,
  line("M11.5 6 V15 M15.5 6 V15 M19.5 6 V15", 2.6) +
    line("M11.5 15 Q11.5 20.5 15.5 20.5 Q19.5 20.5 19.5 15", 2.6) +
    line("M15.5 20.5 V39", 3.6) +
    `<path d="M32 5 C26.5 8.5 25.5 16.5 26.5 24.5 H32 Z" fill="${ink}" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>` +
    line("M30 24 V39", 3.6),
);

const drink = svg(
  45,
  45,
  line("M24.5 15 L31.5 3.5", 2.4) +
    `<path d="M7.5 10 H37.5 L22.5 25.5 Z" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M12.5 15 H32.5 L22.5 25.5 Z" fill="${ink}"/>` +
    line("M22.5 25.5 V37", 3.2) +
    line("M15 39 H30", 3.4),
);

const important = svg(
  45,
  45,
  `<circle cx="22.5" cy="22.5" r="18.5" fill="${ink}"/>` +
    `<rect x="19.9" y="9.5" width="5.2" height="17" rx="2.6" fill="${paper}"/>` +
    `<circle cx="22.5" cy="32.5" r="3" fill="${paper}"/>`,
);

export const markers = { stage, toilet, parking, food, drink, important };

// The calendar's half-hour steps: a circular arrow around the text "30", backwards and forwards.
function timeStep(forward) {
  const circle =
    `<g${forward ? ' transform="matrix(-1 0 0 1 48 0)"' : ""}>` +
    line(arc(24, 24, 18, 8, 300), 3.4) +
    `<path d="M16.5 6 L26 0.8 L26 11.2 Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>` +
    `</g>`;
  const three = line(`${arc(18.3, 20.4, 3.4, 290, 540)} ${arcTo(18.3, 27.5, 3.7, 0, 240)}`, 2.4);
  const zero = `<ellipse cx="29.2" cy="24" rx="3.7" ry="6.9" fill="none" stroke="${ink}" stroke-width="2.4"/>`;
  return svg(48, 48, circle + three + zero);
}

export const timeSteps = { back: timeStep(false), forward: timeStep(true) };

/** The app icon: gold notes on a gold disc over the festival's blue-to-teal, motif inside the safe 80 %. */
/** The icon's ground, full bleed. */
const iconGround =
  `<defs><linearGradient id="ground" x1="0" y1="0" x2="0.4" y2="1">` +
  `<stop offset="0" stop-color="${blue}"/><stop offset="0.9" stop-color="${ink}"/></linearGradient>` +
  `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lightGold}"/><stop offset="1" stop-color="${gold}"/></linearGradient></defs>` +
  `<rect width="512" height="512" fill="url(#ground)"/>`;

/** The gold disc with its two notes. */
const iconFigure =
  `<circle cx="256" cy="256" r="178" fill="url(#disc)"/>` +
  `<circle cx="256" cy="256" r="150" fill="none" stroke="${ink}" stroke-opacity="0.18" stroke-width="6"/>` +
  `<g fill="${ink}">` +
  `<ellipse cx="196" cy="338" rx="44" ry="33" transform="rotate(-22 196 338)"/>` +
  `<ellipse cx="332" cy="308" rx="44" ry="33" transform="rotate(-22 332 308)"/>` +
  `<rect x="222" y="150" width="18" height="190"/>` +
  `<rect x="358" y="120" width="18" height="190"/>` +
  `<path d="M222 146 L376 116 L376 158 L222 188 Z"/>` +
  `</g>`;

const icon512 = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${body}</svg>`;

export function appIcon(size) {
  return icon512(size, iconGround + iconFigure);
}

/**
 * The icon for launchers that cut it to their own shape (circle, squircle): the figure shrunk well
 * inside the middle circle of 40 % radius that every such shape keeps, on the full-bleed ground.
 */
export function maskableAppIcon(size) {
  return icon512(size, `${iconGround}<g transform="translate(256 256) scale(0.72) translate(-256 -256)">${iconFigure}</g>`);
}

/**
 * A home-screen shortcut's icon: a pictogram (a 24 × 24 path) in white on the gold disc, inside the
 * middle circle that launchers keep, on the icon's ground.
 */
export function shortcutIcon(size, pictogram) {
  return icon512(
    size,
    `${iconGround}<circle cx="256" cy="256" r="176" fill="url(#disc)"/>` +
      `<path d="${pictogram}" fill="${paper}" transform="translate(256 256) scale(10) translate(-12 -12)"/>`,
  );
}
