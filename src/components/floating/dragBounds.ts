/** Where a dropped bubble of side `size` springs to: kept wholly inside the window. */
export function dragBounds(
  x: number,
  y: number,
  window: { width: number; height: number },
  size: number,
): { x: number; y: number } {
  'worklet';
  return {
    x: Math.min(Math.max(x, 0), window.width - size),
    y: Math.min(Math.max(y, 0), window.height - size),
  };
}
