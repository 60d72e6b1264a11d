import { scaleSize } from '@/components/theme';

export const ROW_HEIGHT = scaleSize(48);
export const HEADER_HEIGHT = 40;
const SEPARATOR_HEIGHT = 1;

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Layouts of the section list's flattened cells (per section: header, rows, empty footer),
 * from the fixed heights alone; a separator follows every row but the section's last.
 */
export function sectionCellLayouts(
  sections: readonly { data: readonly unknown[] }[],
): CellLayout[] {
  const out: CellLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    out.push({ length, offset, index: out.length });
    offset += length;
  };
  for (const section of sections) {
    push(HEADER_HEIGHT);
    section.data.forEach((_, row) => {
      push(ROW_HEIGHT + (row < section.data.length - 1 ? SEPARATOR_HEIGHT : 0));
    });
    push(0);
  }
  return out;
}
