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
 * so a vote or a sheet written back meanwhile stays. `refreshing` is up for a page-1 load only;
 * `landed` counts the page 1 answers the list took.
 */
export function useInsiderPages(loader: InsiderPageLoader, initiallyBusy: boolean) {
  const [list, setListState] = useState<InsiderQuestion[]>([]);
  const [isMore, setIsMore] = useState(false);
  const [busy, setBusy] = useState(initiallyBusy);
  /** A page-1 load is under way: the pull spinner's flag, which a next page leaves down. */
  const [refreshing, setRefreshing] = useState(initiallyBusy);
  const held = useRef<InsiderQuestion[]>([]);
  const page = useRef(1);
  /** Bumped when a reload starts: whatever was asked before it is older. */
  const reloads = useRef(0);
  /** Bumped when a page 1 lands: a sheet opened before it holds older counts than the list. */
  const landed = useRef(0);
  const reloading = useRef(false);
  const paging = useRef(false);

  const setList = useCallback((next: InsiderQuestion[]) => {
    held.current = next;
    setListState(next);
  }, []);

  const load = useCallback(
    async (pageNo: number) => {
      if (pageNo === 1) {
        reloads.current += 1;
        reloading.current = true;
        setRefreshing(true);
      } else if (reloading.current || paging.current) return;
      // One next page at a time: the list may report its end again while one loads.
      if (pageNo > 1) paging.current = true;
      const asked = reloads.current;
      const askedWith = held.current;
      page.current = pageNo;
      setBusy(true);
      const result = await loader({ page: pageNo, page_size: 10 }, askedWith).finally(() => {
        if (pageNo > 1) paging.current = false;
      });
      if (asked !== reloads.current) return;
      reloading.current = false;
      setBusy(false);
      if (pageNo === 1) setRefreshing(false);
      if (!result) return;
      if (pageNo === 1) landed.current += 1;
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

  return { list, held, setList, isMore, busy, refreshing, reload, loadMore, landed };
}
