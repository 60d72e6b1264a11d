/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import * as components from '@/components';
import * as shell from '@/core/appShell';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { fail } from '../../../../sandbox/src/router';
import { type NoticeRecord } from '../../../../sandbox/src/store';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { renderAccountStack } from '../../../../test/accountStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { NoticeDetailScreen as DetailScreen } from '../NoticeDetailScreen';
import { NoticeCenterScreen as Screen } from '.';

const h = withScreenSandbox(en);
const NoticeCenterScreen = Screen as ComponentType;
const NoticeDetailScreen = DetailScreen as ComponentType;
let seeded: NoticeRecord[];

const Stub = () => <Text>stub</Text>;
const user = () => h.sandbox.store.findByPhone(demoUser().country_id, demoUser().phone)!;
/**
 * One entry per list request in the order seen, written as type and page: '1:2' is the second page
 * of type 1. Tests compare the whole array, so a surplus request fails them as surely as a lost
 * one.
 */
const lists = () =>
  h.seen
    .filter((r) => r.path === '/notification/list')
    .map((r) => `${String(r.query.type)}:${String(r.query.page)}`);
const sent = (path: string) => h.seen.filter((r) => r.path === path);
/**
 * The pattern is anchored at both ends, so a row's own testID counts but its `-dot` and `-delete`
 * children do not. Ids come back in the order the rows are drawn; a row whose id is not a number
 * is left out.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^notice-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('notice-'.length)));
/**
 * Type 1 is the Service tab. This reads the server's store at the moment of the call, so ids taken
 * before a test changes the notices can differ from ids taken after.
 */
const serviceIds = () =>
  user()
    .notices.filter((n) => n.type === 1)
    .map((n) => n.id);
const badge = (index: number) => screen.queryByTestId(`notice-tabs-badge-${index}`);
/** A pull to refresh, started inside act; its replies come on the clock. */
async function pull(refresh: () => unknown) {
  // The promise is carried out of the synchronous act callback and awaited afterwards through
  // drive. Promise.resolve lets the helper accept a refresh handler that returns nothing.
  let pulled: unknown;
  act(() => {
    pulled = refresh();
  });
  await drive(Promise.resolve(pulled));
}

beforeAll(async () => {
  await h.signIn();
  // Taken after sign-in as copies, because the tests flip `read` and replace the array on the live
  // user. The copy is one level deep: the nested `data` objects stay shared.
  seeded = user().notices.map((n) => ({ ...n }));
}, 60_000);

beforeEach(() => {
  user().notices = seeded.map((n) => ({ ...n }));
  // A count above zero lets read-all get as far as its confirm dialog; the test for the warning
  // sets it to 0 itself.
  stores.NoticeStore.getState().setTotalUnreadCount(7);
});

/** Adds unread Service notices on top, newest first. */
function addService(count: number, noticeType = 'system_notice') {
  for (let i = 0; i < count; i++) {
    h.sandbox.store.addNotice(user(), {
      type: 1,
      title: `Added ${i}`,
      content: `<p>added ${i}</p>`,
      notice_type: noticeType,
      data: { name: '', params: {} },
    });
  }
}

async function open() {
  const stack = renderAccountStack(
    { NoticeCenterScreen, NoticeDetailScreen, CouponScreen: Stub },
    ['NoticeCenterScreen'],
    components.OverlayHost,
  );
  // Screens that navigate through the app shell land in this same stack. It is registered after
  // the render because it needs `stack`, and the ref is read at each call, so the answer follows
  // the current route.
  shell.registerAppShell({
    RootNavigation: {
      navigate: (...args: [string, object?]) => stack.ref.navigate(...args),
      getCurrentRoute: () => ({ name: stack.ref.getCurrentRoute()?.name ?? '' }),
    },
  });
  // Waiting for a numbered row proves that page 1 was drawn; the second settle lets the remaining
  // work finish before a test starts counting requests.
  await settle(() => shownIds().length > 0);
  await settle();
  return stack;
}

/**
 * Each tab has its own FlatList, told apart by testID. A tab that is not mounted gives undefined
 * despite the assertion, so open the tab before asking for its list.
 */
const list = (type: number) =>
  screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === `notice-list-${type}`)!;

/**
 * Calls the list's handler directly instead of scrolling, so the test decides exactly when the end
 * is reached and can repeat it.
 */
async function endReached(type = 1) {
  act(() => {
    list(type).props.onEndReached();
  });
  await settle();
}

async function confirmAlert() {
  // The dialog is drawn by the OverlayHost passed to the stack, not by the screen, so it has to be
  // waited for after the press that asks for it.
  await settle(() => screen.queryByTestId('alert-box') !== null);
  fireEvent.press(screen.getByText('Confirm'));
}

describe('NoticeCenterScreen', () => {
  it('loads Service once; its end asks one more page; System loads once; back, nothing is sent', async () => {
    // One added notice brings Service to exactly ten, a full page. A full page cannot show that it
    // is the last, so the first end reached must ask for page 2; that page adds nothing and ends
    // the list.
    addService(1);
    await open();
    expect(shownIds()).toEqual(serviceIds());
    expect(shownIds()).toHaveLength(10);
    expect(screen.getByTestId(`notice-${serviceIds()[0]}-dot`)).toBeTruthy();
    const readService = seeded.find((n) => n.read && n.type === 1)!;
    expect(screen.getByTestId(`notice-${readService.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`notice-${readService.id}-dot`)).toBeNull();
    expect(badge(0)).toBeTruthy();

    await endReached();
    await settle(() => lists().length === 2);
    await settle();
    expect(screen.getByText('You have reached the end.')).toBeTruthy();
    // The end is now known, so this second call must send nothing. The exact list of requests at
    // the bottom of the test would show a '1:3'.
    await endReached();
    await settle();

    fireEvent.press(screen.getByTestId('notice-tabs-tab-1'));
    await settle(() => lists().length === 3);
    await settle();
    // Going back and forth between two loaded tabs must reuse what they hold; only the first visit
    // to System may add '2:1'.
    fireEvent.press(screen.getByTestId('notice-tabs-tab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('notice-tabs-tab-1'));
    await settle();
    expect(lists()).toEqual(['1:1', '1:2', '2:1']);
  });

  it('read-all at a stored count of 0 warns and sends nothing, though a notice is unread', async () => {
    await open();
    // The screen decides by the count in NoticeStore, not by the dots in the list, so 0 here is
    // enough to stop it while unread rows are still on show.
    act(() => stores.NoticeStore.getState().setTotalUnreadCount(0));
    fireEvent.press(screen.getByTestId('notice-read-all'));
    await settle();
    expect(h.prompts.toasts()).toContain('No unread messages!');
    expect(sent('/notification/readAll')).toHaveLength(0);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('read-all hides every badge at once, then page 1 of the tab reloads', async () => {
    const held = gate();
    await open();
    expect(badge(0)).toBeTruthy();
    expect(badge(1)).toBeTruthy();
    // Installed after the first load, so only the reload is held. The request is still recorded on
    // arrival, which lets the test wait for it and look at the screen before any new page is
    // applied.
    scriptRoute(h.sandbox, 'get', '/notification/list', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    fireEvent.press(screen.getByTestId('notice-read-all'));
    await confirmAlert();
    await settle(() => lists().length === 2);
    expect(sent('/notification/readAll')).toHaveLength(1);
    // With the reload still held, the missing badges and dots can only come from the local mark,
    // which covers both tabs and not just the open one.
    expect(badge(0)).toBeNull();
    expect(badge(1)).toBeNull();
    expect(screen.queryAllByTestId(/^notice-\d+-dot$/)).toHaveLength(0);
    held.open();
    await settle();
    expect(lists()).toEqual(['1:1', '1:1']);
  });

  it('a read notice opens without a read; an unread coupon notice opens the coupons with one', async () => {
    const stack = await open();
    // Coupon notices are excluded because pressing one opens the coupons, not the detail screen.
    const read = seeded.find((n) => n.type === 1 && n.read && n.notice_type !== 'coupon_notice')!;
    fireEvent.press(screen.getByTestId(`notice-${read.id}`));
    await settle(() => screen.queryByTestId('notice-detail-screen') !== null);
    expect(stack.stack()).toEqual(['Settings', 'NoticeCenterScreen', 'NoticeDetailScreen']);
    expect(stack.ref.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({ id: read.id }),
    });
    await settle();
    expect(sent('/notification/read')).toHaveLength(0);
    act(() => stack.ref.goBack());

    const coupon = seeded.find((n) => n.notice_type === 'coupon_notice')!;
    // Changed on the server only, after the list was loaded. The pull below brings the unread
    // state to the screen, and the dot shows that it has arrived.
    user().notices.find((n) => n.id === coupon.id)!.read = false;
    await pull(() => list(1).props.refreshControl.props.onRefresh());
    await settle(() => Boolean(screen.queryByTestId(`notice-${coupon.id}-dot`)));
    fireEvent.press(screen.getByTestId(`notice-${coupon.id}`));
    await settle(() => stack.ref.getCurrentRoute()?.name === 'CouponScreen');
    await settle(() => sent('/notification/read').length === 1);
    expect(sent('/notification/read')[0].body).toEqual({ id: coupon.id });
    // The coupon screen is opened without params, unlike the detail screen, which receives the
    // notice as `data`.
    expect(stack.ref.getCurrentRoute()?.params).toBeUndefined();
    await settle();
    expect(screen.queryByTestId(`notice-${coupon.id}-dot`)).toBeNull();
  });

  it.each([
    ['without an id', (n: Record<string, unknown>) => delete n.id, 'undefined'],
    ['with a null id', (n: Record<string, unknown>) => (n.id = null), 'null'],
    ['with a blank id', (n: Record<string, unknown>) => (n.id = ''), ''],
  ])(
    'an unread notice %s opens without any read; the unread count stays',
    async (_, strip, shown) => {
      const target = serviceIds()[0];
      const unreadBefore = user().notices.filter((n) => !n.read).length;
      // Scripted before the screen opens, so page 1 already carries the altered notice. The same
      // change is made to every later list reply that holds the target, so a reload cannot bring
      // its id back.
      scriptRoute(h.sandbox, 'get', '/notification/list', (original) => async (ctx) => {
        const reply = await original(ctx);
        const data = reply.data as { list?: Record<string, unknown>[] } | null;
        const notice = data?.list?.find((n) => n.id === target);
        if (notice) strip(notice);
        return reply;
      });
      const stack = await open();
      // The row's testID is built from the id as it stands, giving `notice-undefined`,
      // `notice-null` or `notice-` for the three cases.
      expect(screen.getByTestId(`notice-${shown}-dot`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`notice-${shown}`));
      await settle(() => screen.queryByTestId('notice-detail-screen') !== null);
      await settle();
      expect(stack.ref.getCurrentRoute()?.name).toBe('NoticeDetailScreen');
      // The important one: a read sent without an id goes to this path and would mark everything
      // as read. The store's unread total is compared as well, in case another request did the
      // same.
      expect(sent('/notification/readAll')).toHaveLength(0);
      expect(sent('/notification/read')).toHaveLength(0);
      expect(user().notices.filter((n) => !n.read)).toHaveLength(unreadBefore);
      act(() => stack.ref.goBack());
      await settle();
      expect(unreadCountShown()).toBeGreaterThan(0);
      expect(screen.getByTestId(`notice-${shown}-dot`)).toBeTruthy();
    },
  );

  it('a notice gone from the server sends the detail back and page 1 reloads without it', async () => {
    const stack = await open();
    const gone = serviceIds()[1];
    // Both the detail and its read mark are refused.
    expectRefusedCall(
      'NoticeController',
      'getNoticeDetail',
      'This message no longer exists',
      230001,
    );
    expectFailedCall(
      'NoticeController',
      'markNoticeAsRead',
      'This message no longer exists (230001)',
    );
    // Removed on the server after the list was drawn, so the row is still there to press while
    // every request about it is refused.
    user().notices = user().notices.filter((n) => n.id !== gone);
    fireEvent.press(screen.getByTestId(`notice-${gone}`));
    await settle(() => lists().length >= 2);
    await settle();
    expect(stack.stack()).toEqual(['Settings', 'NoticeCenterScreen']);
    expect(h.prompts.toasts()).toContain('This message no longer exists');
    expect(shownIds()).not.toContain(gone);
    // Exactly one reload. The refused mark adds none of its own, because `read` returns before
    // reloading when the mark fails.
    expect(lists()).toEqual(['1:1', '1:1']);
  });

  it('a deletion lowers the count only for an unread notice; a refused one comes back', async () => {
    await open();
    const readOne = seeded.find((n) => n.type === 1 && n.read)!.id;
    const unreadOne = serviceIds()[0];
    expect(unreadCountShown()).toBe(5);

    fireEvent.press(screen.getByTestId(`notice-${readOne}-delete`));
    await confirmAlert();
    // Waits for the deletion and for the reload that follows it, so the badge is then compared
    // with the server's count. Lists run 1 on opening, then 2, 3 and 4 after the three deletions.
    await settle(() => sent('/notification/delete').length === 1 && lists().length === 2);
    await settle();
    expect(shownIds()).not.toContain(readOne);
    expect(unreadCountShown()).toBe(5);

    fireEvent.press(screen.getByTestId(`notice-${unreadOne}-delete`));
    await confirmAlert();
    await settle(() => sent('/notification/delete').length === 2 && lists().length === 3);
    await settle();
    expect(unreadCountShown()).toBe(4);

    const order = shownIds();
    // A row from the middle: if it were put back at the top or the bottom, the order check below
    // would fail.
    const refused = order[2];
    scriptRoute(h.sandbox, 'get', '/notification/delete', () => () => fail(500, 'Delete failed'));
    expectRefusedCall('NoticeController', 'deleteNotice', 'Delete failed', 500);
    // Holding the reload separates the two sources: until the gate opens, the row and count on
    // screen come from the local restore, not from the server.
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/notification/list', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    fireEvent.press(screen.getByTestId(`notice-${refused}-delete`));
    await confirmAlert();
    await settle(() => sent('/notification/delete').length === 3 && lists().length === 4);
    await settle();
    // Before the server's page: back in its place, with its count.
    expect(shownIds()).toEqual(order);
    expect(unreadCountShown()).toBe(4);
    expect(h.prompts.toasts()).toContain('Delete failed');
    held.open();
    await settle();
    expect(shownIds()).toEqual(order);
    await settle();
  });

  it('a page asked before a reload is dropped when it arrives late; a failed one adds nothing', async () => {
    // With the nine seeded ones Service now has fourteen notices: ten on page 1 and four on page
    // 2, so a late page 2 that was wrongly merged would be visible.
    addService(5);
    await open();
    const first = shownIds();
    expect(first).toHaveLength(10);
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/notification/list', (original) => async (ctx) => {
      // Only page 2 waits. The reload's page 1 passes through and overtakes it, giving the
      // requests '1:1', '1:2', '1:1'.
      if (ctx.query.page === '2') await held.promise;
      return original(ctx);
    });
    await endReached();
    await settle(() => lists().includes('1:2'));
    await pull(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await settle(() => lists().length === 3);
    held.open();
    await settle();
    expect(shownIds()).toEqual(first);

    scriptRoute(h.sandbox, 'get', '/notification/list', () => () => fail(500, 'List failed'));
    expectRefusedCall('NoticeController', 'getNoticeList', 'List failed', 500);
    await endReached();
    await settle(() => lists().length === 4);
    await settle();
    expect(shownIds()).toEqual(first);
    // A failed page also ends the list, while the ten rows already held stay as they were.
    expect(screen.getByText('You have reached the end.')).toBeTruthy();
  });
});

/** The Service tab's badge as a number (0 when hidden). */
function unreadCountShown(): number {
  // Only a badge made of digits can be read: getByText throws on other text, so a changed badge
  // format fails loudly instead of counting as 0.
  const node = screen.queryByTestId('notice-tabs-badge-0');
  return node ? Number(within(node).getByText(/^\d+$/).props.children) : 0;
}
