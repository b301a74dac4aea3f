/** The width of the app's column (the whole screen on a phone; the centred portrait column elsewhere). */
export function appWidth(): number {
  const column = document.getElementById("root");
  return column?.clientWidth || window.innerWidth;
}
