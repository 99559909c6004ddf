/** How far from the start edge a drag may begin and still open the drawer. */
export const EDGE_WIDTH = 20;

/** Whether a drag that began at `startX` and has moved by (dx, dy) pulls the drawer open. */
export function isEdgeSwipe(
  startX: number,
  dx: number,
  dy: number,
  screenWidth: number,
  rtl: boolean,
): boolean {
  const fromEdge = rtl ? screenWidth - startX : startX;
  const inward = rtl ? -dx : dx;
  return fromEdge <= EDGE_WIDTH && inward > Math.abs(dy) && inward > 0;
}

/** After a drag, whether the drawer settles open: past half way, or flung towards open. */
export function settlesOpen(openFraction: number, inwardVelocity: number): boolean {
  if (Math.abs(inwardVelocity) > 0.3) return inwardVelocity > 0;
  return openFraction >= 0.5;
}
