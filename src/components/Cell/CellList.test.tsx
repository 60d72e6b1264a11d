/*
 * Renders rows through CellList and Cell with real translations and checks how row records turn
 * into what is shown. Rows are found by list-<index>, where the index is the position in the data,
 * hidden rows included. The list renders share one i18next instance through the wrapper, and its
 * language is set back to English after each test. The last group renders Cell alone, for the
 * sub-press, the badge and the disabled state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fromCharCode } from '@/components/Icon';
import { scaleSize } from '@/components/theme';

import { Cell } from './Cell';
import { CellList } from './CellList';
import { type CellListItem } from './CellListItem';

const i18n = createInstance();
// With initAsync false the inline resources are ready when init returns, so the first render
// already finds its texts.
void i18n.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: {
    en: { translation: { profile: 'Profile', security: 'Security', help: 'Help' } },
    zh: { translation: { profile: '个人资料', security: '安全', help: '帮助' } },
  },
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

// The instance outlives each test: left on 'zh', it would make later tests search for 'Profile' in
// vain. The act covers a list that is still mounted and re-renders on the change.
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Icons are drawn as text glyphs, so the arrow can be found by the character that stands for its
 * name.
 */
const ARROW = fromCharCode('Up_line');

/**
 * A missing arrow gives false, but a missing row throws in getByTestId, so this works only for
 * rows that are drawn.
 */
function rowHasArrow(index: number): boolean {
  return within(screen.getByTestId(`list-${index}`)).queryAllByText(ARROW).length > 0;
}

it('translates titles, shows the arrow only for rows with a screen, and leaves hidden rows out', () => {
  const onChange = jest.fn();
  const data: CellListItem[] = [
    { title: 'profile', screen: 'ProfileScreen', key: 'p' },
    { title: 'security', hide: true, showBottomLine: true },
    { title: 'help', rightTitle: 'v1.0' },
  ];
  render(<CellList testID="list" data={data} onChange={onChange} />, { wrapper });
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.queryByText('Security')).toBeNull();
  // Leaving a row out does not renumber the others: the help row is still list-2, and its press
  // below reports index 2.
  expect(screen.queryByTestId('list-1')).toBeNull();
  expect(screen.getByText('v1.0')).toBeTruthy();
  expect([rowHasArrow(0), rowHasArrow(2)]).toEqual([true, false]);

  fireEvent.press(screen.getByText('Help'));
  // A row without a screen has no arrow but still reports its press.
  expect(onChange).toHaveBeenCalledWith(data[2], 2);

  // No new props are passed here. The memoised list redraws because useTranslation inside it
  // subscribes to the language.
  act(() => void i18n.changeLanguage('zh'));
  expect(screen.getByText('个人资料')).toBeTruthy();
});

it("puts the right-end action's element in place of the arrow", () => {
  render(
    <CellList
      testID="list"
      data={[
        { title: 'profile', screen: 'X' },
        { title: 'help', screen: 'Y' },
      ]}
      cellRightInnerAction={(_item, index) => (index === 0 ? <Text>switch</Text> : null)}
    />,
    { wrapper },
  );
  expect(screen.getByText('switch')).toBeTruthy();
  // Row 0 loses its arrow despite having a screen, because an element came back for it. The null
  // for row 1 counts as nothing, so its screen decides again.
  expect([rowHasArrow(0), rowHasArrow(1)]).toEqual([false, true]);
});

it('a last row drops its divider and its own style; other dividers are inset', () => {
  render(
    <CellList
      testID="list"
      data={[
        { title: 'profile', showBottomLine: true },
        { title: 'help', isLast: true, showBottomLine: true, style: { marginTop: 40 } },
      ]}
    />,
    { wrapper },
  );
  const dividers = (index: number) =>
    screen.getByTestId(`list-${index}`).findAll((n) => n.props.testID === 'divider' && !!n.type);
  // The kit's hairline, one unit at half height: thinner, the browser drops it at some offsets.
  expect(StyleSheet.flatten(dividers(0)[0].props.style)).toMatchObject({
    marginLeft: scaleSize(16),
    height: 1,
    width: '90%',
    transform: [{ scaleY: 0.5 }],
  });
  expect(dividers(1)).toHaveLength(0);
  const last = StyleSheet.flatten(screen.getByTestId('list-1').props.style);
  expect(last.marginBottom).toBe(scaleSize(10));
  // The last-row style replaces the row's own style instead of merging with it, so the margin of
  // 40 is gone altogether.
  expect(last.marginTop).toBeUndefined();
});

// Both cases pass through cellOptions. A null child is deleted before the properties reach Cell,
// so it cannot blank the row.
it.each([
  ['child content replaces the row', { children: <Text>custom row</Text> }, 'custom row', false],
  ['empty child content keeps the default', { children: null }, 'Profile', true],
])('cellOptions with %s', (_case, cellOptions, shown, hasTitle) => {
  render(<CellList data={[{ title: 'profile', cellOptions }]} />, { wrapper });
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Profile') !== null).toBe(hasTitle);
});

// The title is a translation key, while the sub-title is drawn as given, which is why it has no
// entry in the resources.
it('a sub-title makes the left text two lines', () => {
  render(<CellList data={[{ title: 'profile', subTitle: 'Name and avatar' }]} />, { wrapper });
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.getByText('Name and avatar')).toBeTruthy();
});

describe('Cell', () => {
  it('shows a subtitle only with onSubPress, and a badge count above 99 as 99+', () => {
    render(<Cell title="Row" subtitle="more" badgeCount={120} />);
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.getByText('99+')).toBeTruthy();
    const onSubPress = jest.fn();
    screen.rerender(<Cell title="Row" subtitle="more" onSubPress={onSubPress} />);
    fireEvent.press(screen.getByText('more'));
    expect(onSubPress).toHaveBeenCalledTimes(1);
  });

  // The columns are disabled, the row's opacity, the opacity while pressed, and the calls after
  // two presses. A pressed opacity of 1 means no fade.
  it.each([
    [true, 0.5, 1, 0],
    [false, 1, 0.5, 2],
  ])(
    'disabled %s: opacity %s, press feedback %s, %i presses taken',
    (disabled, opacity, active, runs) => {
      const onPress = jest.fn();
      render(<Cell testID="cell" title="Row" disabled={disabled} onPress={onPress} />);
      const cell = screen.getByTestId('cell');
      expect(StyleSheet.flatten(cell.props.style).opacity).toBe(opacity);
      // UNSAFE_getByType throws unless exactly one match exists, which holds because this row has
      // no sub-press target.
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(active);
      // Cells are not debounced: two quick presses both count.
      fireEvent.press(screen.getByText('Row'));
      fireEvent.press(screen.getByText('Row'));
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );
});
