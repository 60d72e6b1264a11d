/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Platform, Text } from 'react-native';

import { Hud } from '@/components/Hud';

import { RefreshableList, type RefreshableListHandle } from './RefreshableList';
import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';

/**
 * `name` is optional so that a row can lack the field the search test filters on.
 */
type Row = { id: number; name?: string };
/**
 * Ids and names count from 0, so `rows(10)` ends with 'Row 9'.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `Row ${i}` }));
/**
 * The fallback text makes a nameless row findable, so its absence proves that the filter dropped
 * it.
 */
const renderItem = ({ item }: { item: Row }) => <Text>{item.name ?? `no name ${item.id}`}</Text>;

/**
 * Defaults shared by the tests. `hideHud` keeps the busy overlay out of every case that does not
 * ask for it, and `props` is spread last so that a test can override any default.
 */
function List(props: Partial<React.ComponentProps<typeof RefreshableList<Row>>>) {
  return (
    <RefreshableList<Row>
      testID="list"
      hideHud
      data={[]}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      {...props}
    />
  );
}

/**
 * Fires the list's event directly, without scrolling, so only the component's own guards decide
 * whether a page is asked for.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');

// Puts back the spied methods and the replaced `Platform.OS`, so one case cannot colour the next.
afterEach(() => jest.restoreAllMocks());

describe('RefreshableList', () => {
  // A list draws its cells in a batch after each update: each test ends once that has landed.
  afterEach(() => settle());

  it('holds the empty placeholder back while refreshing, and shows it after', () => {
    const { rerender } = render(<List refreshing />);
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    rerender(<List refreshing={false} />);
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
  });

  // Ten shown items is the threshold for the closing text: 9 gives none, 10 gives it, and 10 with
  // `showRefresh` off gives none again. With more to come, a single item is enough for the loading
  // text.
  it.each([
    ['nine items, no more', { data: rows(9), isMore: false }, null],
    ['ten items, no more', { data: rows(10), isMore: false }, 'no_more_date_tip'],
    ['ten items without refresh', { data: rows(10), isMore: false, showRefresh: false }, null],
    ['one item, more to come', { data: rows(1), isMore: true }, 'loading...'],
  ])('footer with %s', (_case, props, footer) => {
    render(<List {...props} />);
    for (const text of ['no_more_date_tip', 'loading...']) {
      // Both texts are checked in every case, so a null footer means neither is drawn and one
      // footer rules out the other.
      expect(screen.queryByText(text) !== null).toBe(text === footer);
    }
  });

  it('shows the placeholder and no footer for no items with more to come', () => {
    render(<List data={[]} isMore />);
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('asks for the next page once per page, never while one loads or a refresh runs', async () => {
    let finish!: () => void;
    // Each call stores the resolver of its own promise in `finish`, so the test decides when that
    // page ends.
    const onEndReached = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<List data={rows(10)} isMore onEndReached={onEndReached} />);
    endReached();
    // The first page is still pending, so this second report has to be dropped.
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Awaiting inside `act` lets the promise callbacks run, which release the lock before the next
    // report.
    await act(async () => finish());
    rerender(<List data={rows(20)} isMore onEndReached={onEndReached} />);
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(2);
    await act(async () => finish());

    // From here no request is pending, so the count staying at 2 comes from `refreshing` in the
    // first case and from `isMore` being false in the second.
    rerender(<List data={rows(20)} isMore refreshing onEndReached={onEndReached} />);
    endReached();
    rerender(<List data={rows(20)} isMore={false} onEndReached={onEndReached} />);
    endReached();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline')), true],
    // The screen reports its own failure and leaves its items as they were.
    ['returns nothing', () => undefined, false],
  ])(
    'keeps the list after a failed page whose handler %s, and asks again',
    async (_, page, logged) => {
      // A rejected page is logged each time it is asked for.
      if (logged) expectConsole('warn', '[RefreshableList] next page failed Error: offline');
      const onEndReached = jest.fn(page);
      render(<List data={rows(10)} isMore onEndReached={onEndReached} />);
      // The async `act` gives a rejected page time to reach its handler; otherwise the second
      // report would still find the lock set.
      await act(async () => endReached());
      expect(screen.getByText('Row 9')).toBeTruthy();
      await act(async () => endReached());
      expect(onEndReached).toHaveBeenCalledTimes(2);
    },
  );

  it('filters on the search key ignoring case, dropping items without it', () => {
    const onSearch = jest.fn();
    render(
      <List
        showSearch
        searchKey="name"
        onSearch={onSearch}
        data={[{ id: 1, name: 'gtbank' }, { id: 2, name: 'Access' }, { id: 3 }]}
      />,
    );
    // Nothing has been typed yet: the empty search keeps the named rows, but the row without the
    // field is already gone.
    expect(screen.queryByText('no name 3')).toBeNull();
    // 'TB' is lowered to 'tb', which is found in 'gtbank' and not in 'access'.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'TB');
    expect(onSearch).toHaveBeenCalledWith('TB');
    expect(screen.getByText('gtbank')).toBeTruthy();
    expect(screen.queryByText('Access')).toBeNull();
  });

  it('sends a press on the placeholder to onRefresh and its button to onPress only', () => {
    const onRefresh = jest.fn();
    const onPress = jest.fn();
    render(<List onRefresh={onRefresh} onPress={onPress} showBtn btnTitle="Unlock" />);
    fireEvent.press(screen.getByText('Unlock'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('no-data-view'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // On iOS `showHud` is enough to show the overlay; elsewhere `showLoading` is needed too, so
  // Android falls through to the hide call.
  it.each([
    ['ios', 'show'],
    ['android', 'hide'],
  ] as const)('with showHud and no showLoading on %s, the busy overlay does %s', (os, call) => {
    jest.replaceProperty(Platform, 'OS', os);
    const show = jest.spyOn(Hud, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(Hud, 'hide').mockImplementation(() => undefined);
    render(<List hideHud={false} showHud />);
    // One call to the expected method and none to the other shows that the effect ran once on
    // mount and took one branch.
    expect((call === 'show' ? show : hide).mock.calls.length).toBe(1);
    expect((call === 'show' ? hide : show).mock.calls.length).toBe(0);
  });

  it('jumps to the top without animation', () => {
    // The spy sits on the prototype because the component keeps its list instance in an inner ref.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = createRef<RefreshableListHandle>();
    // Rendered directly, since the `List` wrapper has no way to forward a ref. This also leaves
    // the default key function in use.
    render(<RefreshableList ref={ref} hideHud data={rows(3)} renderItem={renderItem} />);
    act(() => ref.current?.scrollToTop());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
