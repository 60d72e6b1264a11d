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

/** The questions with each id kept once, where it first stands. */
export function uniqueQuestions(list: InsiderQuestion[]): InsiderQuestion[] {
  const seen = new Set<string>();
  return list.filter((question) => {
    const key = String(question.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Question pages ten at a time over a screen's list. A reply asked before the latest reload
 * is dropped: merged into the list it was asked with, it would put the old rows back. A next
 * page waits for a reload under way, and its rows join the list as it stands when they come,
 * so a vote or a sheet written back meanwhile stays.
 */
export function useInsiderPages(loader: InsiderPageLoader, initiallyBusy: boolean) {
  const [list, setListState] = useState<InsiderQuestion[]>([]);
  const [isMore, setIsMore] = useState(false);
  const [busy, setBusy] = useState(initiallyBusy);
  const held = useRef<InsiderQuestion[]>([]);
  const page = useRef(1);
  /** Bumped when a reload starts: whatever was asked or opened before it is older. */
  const reloads = useRef(0);
  const reloading = useRef(false);

  const setList = useCallback((next: InsiderQuestion[]) => {
    held.current = next;
    setListState(next);
  }, []);

  const load = useCallback(
    async (pageNo: number) => {
      if (pageNo === 1) {
        reloads.current += 1;
        reloading.current = true;
      } else if (reloading.current) return;
      const asked = reloads.current;
      const askedWith = held.current;
      page.current = pageNo;
      setBusy(true);
      const result = await loader({ page: pageNo, page_size: 10 }, askedWith);
      if (asked !== reloads.current) return;
      reloading.current = false;
      setBusy(false);
      if (!result) return;
      const rows =
        pageNo === 1
          ? result.updateList
          : [...held.current, ...result.updateList.slice(askedWith.length)];
      setList(uniqueQuestions(rows));
      setIsMore(result.isMore);
    },
    [loader, setList],
  );

  const reload = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => load(page.current + 1), [load]);

  return { list, held, setList, isMore, busy, reload, loadMore, reloads };
}
