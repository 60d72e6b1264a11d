/*
 * Drives the category box through a small owner that records each reported choice and, unless told
 * otherwise, feeds it back as defaultSelected. The cards cover the three ways a tap can go: a
 * plain category, one with heads, and a special one that must not be chosen. Each test opens the
 * sheet, taps with timers advanced by hand, then reads the recorded choices and the box's text.
 * Storage, the app shell double and the special-case modal are shared state, set up or reset
 * around every test.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { Cards } from '@/assets/images';
import { SelectableTextBox } from '@/components';
import { GiftCardStorage } from '@/core/storages';
import { type CardHead, type CardTypeInfo } from '@/core/types';

import { installAppShellDouble, resetAppShell } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { SpecialCaseModal } from '../SpecialCase';
import { boxPicture, SelectCategory, type CategoryChoice, type SelectCategoryHandle } from '.';

const amazon: CardTypeInfo = {
  card_type_id: 1,
  name: 'Amazon',
  url: 'https://cdn.test/amazon.png',
};
const vanilla: CardTypeInfo = {
  card_type_id: 12,
  name: 'Vanilla',
  url: 'https://cdn.test/vanilla.png',
  card_heads: [
    { id: 1201, head_num: '4097' },
    { id: 1202, head_num: '4118' },
  ],
};
const razer: CardTypeInfo = { card_type_id: 5, name: 'Razer Gold', trade_type: 2 };
/**
 * Has both a special trade type, here as a string, and heads. It proves that the special check
 * comes first: with the order swapped, a tap would open the head grid.
 */
const razerWithHeads = {
  ...razer,
  card_type_id: 55,
  trade_type: '2',
  card_heads: vanilla.card_heads,
};
const cards = [amazon, vanilla, razer, razerWithHeads as unknown as CardTypeInfo];

let shell: ReturnType<typeof installAppShellDouble>;
let choices: { first: CardTypeInfo; second?: CardHead }[];
const ref = createRef<SelectCategoryHandle>();

/** An owner that echoes each choice back, as the sell form does. */
function Owner({ echo = true }: { echo?: boolean }) {
  const [chosen, setChosen] = useState<CategoryChoice | null>(null);
  return (
    <SelectCategory
      ref={ref}
      data={cards}
      title="Choose a card"
      label="Category"
      defaultSelected={chosen}
      onSelect={(choice) => {
        // Recorded before the echo, so a test with echo off still sees what was reported while the
        // box keeps its own text.
        choices.push(choice);
        if (echo) setChosen(choice);
      }}
    />
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  shell = installAppShellDouble();
  choices = [];
  // The default for every test is the overlay; the special-category cases overwrite the flag
  // before they render.
  await GiftCardStorage.save({ isShowSpecialAlert: true });
});

afterEach(() => {
  // The modal is reached through a static field, which outlives a test's render, so it is hidden
  // here before the next test looks at it.
  act(() => SpecialCaseModal.hiden());
  resetAppShell();
  jest.useRealTimers();
});

const open = () => {
  fireEvent.press(screen.getByTestId('select-category'));
  layOutSheet();
};
const tap = async (card: CardTypeInfo) => {
  // The tap handler is async and waits for the special-card step, so the press and the timers run
  // inside an async act; settleSheet follows once that work is done.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`select-category-row-${String(card.card_type_id)}`));
    await jest.advanceTimersByTimeAsync(10);
  });
  settleSheet();
};
/**
 * The first text inside the box is the chosen text or the placeholder.
 */
const boxText = () =>
  screen
    .getByTestId('select-category')
    .findAll((n) => String(n.type) === 'Text')
    .map((n) => n.props.children)[0];
/**
 * Looks for Amazon's row, so it is also false while a head grid or a search hides that row, not
 * only when the sheet is closed.
 */
const sheetOpen = () => screen.queryByTestId('select-category-row-1') !== null;

describe('the category box', () => {
  it('shows the title as placeholder until a choice', () => {
    renderWithProviders(<Owner />);
    expect(boxText()).toBe('Choose a card');
  });

  it.each([
    ['trade_type 2 without heads, the overlay', razer, true],
    ['trade_type "2" with heads, the overlay', razerWithHeads, true],
    ['trade_type 2 without heads, the web sale', razer, false],
    ['trade_type "2" with heads, the web sale', razerWithHeads, false],
  ])('a special category never reaches onSelect: %s', async (_case, card, flag) => {
    await GiftCardStorage.save({ isShowSpecialAlert: flag });
    renderWithProviders(<Owner />);
    open();
    await tap(card as CardTypeInfo);
    expect(choices).toEqual([]);
    expect(sheetOpen()).toBe(false);
    expect(boxText()).toBe('Choose a card');
    // The stored flag picks exactly one of two ways: true shows the overlay and opens no link,
    // false opens one link and shows no overlay.
    expect(SpecialCaseModal.SpecialCaseModal !== null).toBe(flag);
    expect(shell.openLinking).toHaveBeenCalledTimes(flag ? 0 : 1);
  });

  it('a category with heads reports only with a head: "name - head" at the pick, "name-head" once echoed', async () => {
    // Without the echo, defaultSelected stays null and its effect does not run again, so the text
    // written at the pick, with spaces round the dash, remains visible.
    renderWithProviders(<Owner echo={false} />);
    open();
    await tap(vanilla);
    expect(choices).toEqual([]);
    expect(screen.getByText('4097')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-category-head-0-0'));
    settleSheet();
    expect(choices).toEqual([{ first: vanilla, second: vanilla.card_heads![0] }]);
    expect(boxText()).toBe('Vanilla - 4097');
  });

  it('an echoed head choice reads "name-head"; closing a grid unpicked keeps it', async () => {
    renderWithProviders(<Owner />);
    open();
    await tap(vanilla);
    fireEvent.press(screen.getByTestId('select-category-head-0-0'));
    settleSheet();
    expect(boxText()).toBe('Vanilla-4097');

    open();
    await tap(vanilla);
    expect(screen.getByText('4118')).toBeTruthy();
    // Closed by a gesture: the sheet reports its close.
    act(() => screen.UNSAFE_getByType(SelectableTextBox).props.onClose());
    settleSheet();
    // Still the one choice from the first round: opening the grid again reported nothing.
    expect(choices).toHaveLength(1);
    expect(boxText()).toBe('Vanilla-4097');
    // The grid mode ended: the list is back.
    expect(screen.getByTestId('select-category-row-1')).toBeTruthy();
  });

  it('tapping the chosen category again reports it again', async () => {
    renderWithProviders(<Owner />);
    open();
    await tap(amazon);
    open();
    await tap(amazon);
    expect(choices).toEqual([
      { first: amazon, second: undefined },
      { first: amazon, second: undefined },
    ]);
    expect(boxText()).toBe('Amazon');
  });

  it.each([
    ['ama', ['1']],
    ['NILL', ['12']],
    ['zzz', []],
  ])('the search %p leaves %p', (query, ids) => {
    renderWithProviders(<Owner />);
    open();
    fireEvent.changeText(screen.getByTestId('select-category-search-input'), query);
    // Takes the id after the last dash of each row's test id. 'NILL' finding 12 shows that the
    // search ignores case and matches inside "Vanilla".
    const rows = screen
      .queryAllByTestId(/^select-category-row-/)
      .map((n) => n.props.testID.split('-').pop());
    expect(rows).toEqual(ids);
    if (!ids.length) expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('show(card) opens the sheet and handles it as a tap', async () => {
    renderWithProviders(<Owner />);
    await act(async () => {
      // show returns at once while the handling goes on, hence the timers advanced before the
      // check.
      ref.current?.show(amazon);
      await jest.advanceTimersByTimeAsync(10);
    });
    settleSheet();
    expect(choices).toEqual([{ first: amazon, second: undefined }]);
  });
});

describe('the box picture', () => {
  it.each([
    ['the brand picture by name', 'Amazon', 'https://cdn.test/a.png', { source: Cards.amazon }],
    ['by the name before "-"', 'Vanilla-4097', undefined, { source: Cards.vanilla }],
    ['else the url', 'Unknown brand', 'https://cdn.test/u.png', { url: 'https://cdn.test/u.png' }],
    ['else the default', 'Unknown brand', '', { source: Cards.card_default }],
  ])('%s', (_case, text, url, picture) => {
    // The cases run in order of preference: a name known to `Cards` wins even when a url is given,
    // then the url, and an empty url falls to the default picture.
    expect(boxPicture(text, url)).toEqual(picture);
  });
});
