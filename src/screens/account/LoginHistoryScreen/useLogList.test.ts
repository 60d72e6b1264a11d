/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';

import * as events from '@/core/events';

import { fail, ok, type Handler } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { useLogList } from './useLogList';

/**
 * Supplies the scripted server, the log of requests seen and the recorded prompts that the tests
 * below read.
 */
const h = withScreenSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

/** A server holding `total` records, paged by the query; pages listed in `failing` fail. */
function serve(path: string, total: number, failing: Set<number> = new Set()) {
  // The handler looks at the query of each request, so one script answers all pages of the path.
  scriptRoute(h.sandbox, 'get', path, (): Handler => (ctx) => {
    const page = Number(ctx.query.page);
    // The set is read at request time, so a test can clear it midway and let the same page succeed
    // on the retry.
    if (failing.has(page)) return fail(500001, 'Try again later');
    const size = Number(ctx.query.page_size);
    const from = (page - 1) * size;
    // The last page is cut to what is left: with 25 records and a size of 10, page 3 starts at 20
    // and holds 5. Past the end the length is held at 0 instead of going negative.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      os: 2,
      label: `device ${from + i}`,
      platform_label: 'Android',
      ip: '10.0.0.1',
      ip_location: 'Lagos',
      login_at: '2025-05-15T09:30:00Z',
    }));
    return ok({ list, total });
  });
}

/**
 * Lists the page numbers requested on one path, in order, so a repeated or skipped page is
 * visible.
 */
const pagesAsked = (path: string) =>
  h.seen.filter((r) => r.path === path).map((r) => Number(r.query.page));

/** The list's end reached, started in act, its replies on the clock. */
async function endReached(list: ReturnType<typeof useLogList>) {
  // Starts as a resolved promise because the assignment happens inside the act callback.
  // onEndReached returns undefined when no page is due, and Promise.resolve makes that awaitable
  // as well.
  let call: Promise<unknown> = Promise.resolve();
  act(() => {
    call = Promise.resolve(list.onEndReached());
  });
  await drive(call);
}

async function mounted(type: 'active' | 'history', count = 1) {
  const view = renderHook(() => useLogList(type));
  // The first reply clears firstLoad, whether it succeeded or failed, so this waits for the
  // request made on mount.
  await settle(() => view.result.current.state.firstLoad === false);
  // Mounting must have sent exactly the given number of requests, one by default, for this tab's
  // path.
  expect(pagesAsked(`/user/${type === 'active' ? 'activeDevices' : 'loginHistory'}`)).toHaveLength(
    count,
  );
  return view;
}

describe('useLogList', () => {
  it('pages 25 records as 10, 10 and 5, then asks no more', async () => {
    serve('/user/loginHistory', 25);
    const { result } = await mounted('history');
    for (const shown of [20, 25]) {
      await endReached(result.current);
      expect(result.current.state.records).toHaveLength(shown);
    }
    // With 25 of 25 shown this third end of the list must send nothing, which the list of pages 1,
    // 2, 3 confirms.
    await endReached(result.current);
    await settle();
    expect(pagesAsked('/user/loginHistory')).toEqual([1, 2, 3]);
    // Labels count from 0, so the 25th record is 'device 24'.
    expect(result.current.state.records.map((r) => r.label).at(-1)).toBe('device 24');
  });

  it('a failed second page keeps the first and the next end of the list retries it', async () => {
    // These three errors are the expected console output of the failing page.
    expectConsole('error', '[ErrorManager] ApiError: Try again later');
    expectConsole('error', '[AuthController] [getLoginHistory] Try again later (500001)');
    expectConsole('error', '[AuthController] [getLoginHistory] ERROR - Duration');
    const failing = new Set([2]);
    serve('/user/loginHistory', 25, failing);
    const { result } = await mounted('history');
    await endReached(result.current);
    expect(h.prompts.toasts()).toEqual(['Try again later']);
    // The page is back at 1 after the failure, which makes the next request ask for page 2 again.
    expect(result.current.state).toMatchObject({ page: 1, total: 25, isMore: true });
    expect(result.current.state.records).toHaveLength(10);
    failing.clear();
    await endReached(result.current);
    // Page 2 appears twice: the failed request and its retry.
    expect(pagesAsked('/user/loginHistory')).toEqual([1, 2, 2]);
    expect(result.current.state.records).toHaveLength(20);
  });

  it('"loginEvent" reloads both tabs from page 1; an unmounted list no longer listens', async () => {
    serve('/user/loginHistory', 25);
    serve('/user/activeDevices', 12);
    const history = await mounted('history');
    const active = await mounted('active');
    // Both lists grow past one page first, to 20 and 12 records, so that falling back to 10 each
    // shows a real reload.
    await endReached(history.result.current);
    await endReached(active.result.current);
    expect(active.result.current.state.records).toHaveLength(12);
    // Empties the log in place, so only requests caused by the event are counted below.
    h.seen.length = 0;
    act(() => {
      events.appEventBus.emit('loginEvent');
    });
    await settle();
    expect([
      history.result.current.state.records.length,
      active.result.current.state.records.length,
    ]).toEqual([10, 10]);
    expect([pagesAsked('/user/loginHistory'), pagesAsked('/user/activeDevices')]).toEqual([
      [1],
      [1],
    ]);
    history.unmount();
    active.unmount();
    // With both hooks unmounted, any request logged after this point would come from a listener
    // left on the bus.
    h.seen.length = 0;
    act(() => {
      events.appEventBus.emit('loginEvent');
    });
    await settle();
    expect(h.seen).toEqual([]);
  });
});
