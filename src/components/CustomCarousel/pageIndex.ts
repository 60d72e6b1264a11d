/** The page a carousel position rests nearest to, wrapped into 0 .. count - 1 (halves go up). */
export function pageIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  const page = Math.floor(position + 0.5) % count;
  return page < 0 ? page + count : page;
}
