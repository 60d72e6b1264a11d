import { useCallback, useRef, useState } from 'react';

import {
  type InsiderListResult,
  type InsiderPageQuery,
  type InsiderQuestion,
} from './insiderTypes';

export type InsiderPageLoader = (
  params: InsiderPageQuery,
  current: InsiderQuestion[],
) => Promise<InsiderListResult | false>;

/**
 * Question pages ten at a time over a screen's list. A reply asked before the latest reload
 * is dropped: merged into the list it was asked with, it would put the old rows back.
 */
export function useInsiderPages(loader: InsiderPageLoader, initiallyBusy: boolean) {
  const [list, setListState] = useState<InsiderQuestion[]>([]);
  const [isMore, setIsMore] = useState(false);
  const [busy, setBusy] = useState(initiallyBusy);
  const held = useRef<InsiderQuestion[]>([]);
  const page = useRef(1);
  const reloads = useRef(0);

  const setList = useCallback((next: InsiderQuestion[]) => {
    held.current = next;
    setListState(next);
  }, []);

  const load = useCallback(
    async (pageNo: number) => {
      if (pageNo === 1) reloads.current += 1;
      const asked = reloads.current;
      page.current = pageNo;
      setBusy(true);
      const result = await loader({ page: pageNo, page_size: 10 }, held.current);
      if (asked !== reloads.current) return;
      setBusy(false);
      if (!result) return;
      setList(result.updateList);
      setIsMore(result.isMore);
    },
    [loader, setList],
  );

  const reload = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => load(page.current + 1), [load]);

  return { list, held, setList, isMore, busy, reload, loadMore };
}
