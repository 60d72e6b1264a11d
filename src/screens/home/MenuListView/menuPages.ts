import { moreMenuConfig } from '@/core/stores';
import { type ServiceMenuItem } from '@/core/types';

export const PAGE_SIZE = 4;

/** Pages of exactly four cells, entries in order, empty cells (null) closing the last page. */
export function chunkMenuItems(entries: ServiceMenuItem[]): (ServiceMenuItem | null)[][] {
  const pages: (ServiceMenuItem | null)[][] = [];
  for (let i = 0; i < entries.length; i += PAGE_SIZE) {
    const page: (ServiceMenuItem | null)[] = entries.slice(i, i + PAGE_SIZE);
    while (page.length < PAGE_SIZE) page.push(null);
    pages.push(page);
  }
  return pages;
}

/** The first visibleCount services, then "More", in pages of four. */
export function buildMenuPages(
  serviceList: ServiceMenuItem[] | undefined,
  visibleCount: number | undefined,
): (ServiceMenuItem | null)[][] {
  const count = typeof visibleCount === 'number' && visibleCount > 0 ? visibleCount : 0;
  const shown = [...(serviceList ?? [])].slice(0, count);
  return chunkMenuItems([...shown, moreMenuConfig]);
}
