/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';
import { layOutSheet, settleSheet } from '../../../../../test/sheet';

import { dateClock } from '../dateClock';
import {
  DateTimePickerActionSheet,
  type DateTimePickerActionSheetHandle,
  type DateTimePickerActionSheetProps,
  type FilterSelection,
} from './DateTimePickerActionSheet';

let confirm: jest.Mock<void, [FilterSelection]>;
let onApply: jest.Mock;
/**
 * Both mocks write into this one array, so a test can check their order relative to each other.
 */
let calls: string[];
const ref = createRef<DateTimePickerActionSheetHandle>();

beforeEach(() => {
  // The quiet time after a reset runs on setTimeout, so the tests move time forward by hand.
  jest.useFakeTimers();
  // Late evening in the test zone: the Lagos day range must not shift the dates.
  dateClock.set(() => new Date(2025, 7, 17, 23, 30));
  fakeSystemAlert.reset();
  calls = [];
  confirm = jest.fn((s: FilterSelection) => void calls.push(`confirm:${s.startTime}`));
  onApply = jest.fn(() => void calls.push('apply'));
});
afterEach(() => {
  // The clock is shared by the whole module, so a fixed date left in place would carry over into
  // later tests.
  dateClock.reset();
  jest.useRealTimers();
});

function mount(props: Partial<DateTimePickerActionSheetProps> = {}) {
  return render(
    <DateTimePickerActionSheet ref={ref} confirm={confirm} onApply={onApply} {...props} />,
  );
}
/**
 * Opens through the handle, as an owner would; the layout step follows because the sheet's content
 * is pressed right afterwards.
 */
function open() {
  act(() => ref.current?.showVisible());
  layOutSheet();
}
/**
 * Leaves by the backdrop, which closes the sheet without running its confirm.
 */
function close() {
  fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
  settleSheet();
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const wheel = (type: 'start' | 'end', part: 'year' | 'month' | 'day', value: string) =>
  press(`calendar-picker-${type}-${part}-${value}`);
/**
 * Finds the first node under the id whose children are a plain string, which for a date button is
 * either the date or the placeholder.
 */
const buttonText = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string)[0];

/** Picks a date on one picker, from its unmoved 1 January or the date it shows. */
function pick(which: 'start' | 'end', date: string) {
  const [year, month, day] = date.split('-');
  press(`filter-date-${which}`);
  // The clock makes 2025 the starting year, and pressing it again would count as a move that can
  // change the month. The year goes first because it decides which months are listed, and the
  // month decides the days.
  if (year !== '2025') wheel(which, 'year', year);
  wheel(which, 'month', month);
  wheel(which, 'day', day);
  // Stops the test here if a wheel move landed elsewhere, so a later range check never runs on the
  // wrong date.
  expect(buttonText(`filter-date-${which}`)).toBe(date);
}
const dateText = (which: 'start' | 'end') => buttonText(`filter-date-${which}`);
const chosen = (list: FilterSelection['statusArr']) =>
  list.filter((c) => c.select).map((c) => c.code);

describe('confirm checks the range, in order', () => {
  // The limit is tested from both sides: 1 May to 30 July is 30 + 30 + 30 = 90 days and passes
  // below, while 31 July makes 91 and is refused here.
  it.each([
    ['start only', '2025-05-01', '', 'Please select a end time'],
    ['end only', '', '2025-07-30', 'Please select a start time'],
    [
      'a start after the end',
      '2025-08-10',
      '2024-08-10',
      'The start time cannot be greater than the end time',
    ],
    [
      '1 May to 31 July',
      '2025-05-01',
      '2025-07-31',
      'The selected date range cannot exceed 90 days',
    ],
  ])('%s is refused with the title alone, and the sheet stays', (_case, start, end, title) => {
    mount();
    open();
    // An empty string leaves that picker untouched, so its date stays unset.
    if (start) pick('start', start);
    if (end) pick('end', end);
    press('filter-footer-right');
    // The alert gets a title and nothing else, and exactly one alert is raised even if a range
    // breaks more than one rule, as the reversed one might.
    expect(fakeSystemAlert.calls).toEqual([{ title, message: undefined, buttons: undefined }]);
    expect(onApply).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  it.each([
    ['1 May to 30 July', '2025-05-01', '2025-07-30'],
    ['the same day', '2025-06-15', '2025-06-15'],
    ['no dates', '', ''],
  ])('%s passes: onApply, then confirm, then the sheet closes', (_case, start, end) => {
    mount();
    open();
    if (start) pick('start', start);
    if (end) pick('end', end);
    press('filter-footer-right');
    settleSheet();
    expect(fakeSystemAlert.calls).toEqual([]);
    // With no dates picked the second entry is just "confirm:", since the unset start time is an
    // empty string.
    expect(calls).toEqual(['apply', `confirm:${start}`]);
    expect(confirm.mock.calls[0][0]).toMatchObject({ startTime: start, endTime: end });
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});

it('shows income statuses and types by default; Success and Sales are delivered chosen', () => {
  mount();
  open();
  expect(buttonText('filter-status')).toBe('Status');
  expect(['filter-status-1', 'filter-status-2', 'filter-status-3'].map(buttonText)).toEqual([
    'Processing',
    'Failed',
    'Success',
  ]);
  expect(['filter-type-1', 'filter-type-2', 'filter-type-3'].map(buttonText)).toEqual([
    'Sales',
    'Reward',
    'Commission',
  ]);
  press('filter-status-3');
  press('filter-type-1');
  press('filter-footer-right');
  const [selection] = confirm.mock.calls[0];
  // The whole lists are delivered with select flags; chosen reduces them to the codes 3 (Success)
  // and 1 (Sales).
  expect([chosen(selection.statusArr), chosen(selection.typeArr)]).toEqual([[3], [1]]);
});

it('with showType false offers the withdrawal statuses only, in their order', () => {
  mount({ showType: false });
  open();
  expect(screen.queryByTestId('filter-type')).toBeNull();
  // The pattern needs a digit at the end, so it matches the chips but not their container, whose
  // id is the bare "filter-status".
  const codes = screen.getAllByTestId(/^filter-status-\d$/).map((n) => n.props.testID);
  // Codes mean different things in the two lists: 1 is success here but Processing among the
  // income statuses, so a code can't be read without knowing showType.
  expect(codes).toEqual(['filter-status-0', 'filter-status-2', 'filter-status-1']);
  press('filter-status-2');
  press('filter-status-1');
  press('filter-footer-right');
  // The unpressed chip is delivered as well, with select false, and the list keeps its drawn
  // order, not the order of the presses.
  expect(confirm.mock.calls[0][0].statusArr).toEqual([
    { title: 'processing', code: 0, select: false },
    { title: 'fail', code: 2, select: true },
    { title: 'success', code: 1, select: true },
  ]);
});

it('with neither chips only the dates show, and confirm still hands over unchosen lists', () => {
  mount({ showType: false, showStatus: false });
  open();
  expect(screen.queryByTestId('filter-status')).toBeNull();
  expect(screen.queryByTestId('filter-type')).toBeNull();
  press('filter-footer-right');
  const [selection] = confirm.mock.calls[0];
  // The lists live in the sheet's own state rather than in the strips, so they exist even when no
  // strip is drawn.
  expect([chosen(selection.statusArr), chosen(selection.typeArr)]).toEqual([[], []]);
});

describe('reset', () => {
  it('the button brings back fresh chips and placeholders, reports nothing, and swallows wheel reports for 200 ms', () => {
    mount();
    open();
    press('filter-status-1');
    press('filter-type-2');
    pick('start', '2025-05-01');
    // Editing the end date hides the start wheels; the reset has to bring them back for the
    // presses below.
    pick('end', '2025-06-01');
    press('filter-footer-left');
    expect(dateText('start')).toBe('Select startTime');
    expect(dateText('end')).toBe('Select endTime');
    expect(screen.getByTestId('filter-status-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByTestId('filter-type-2').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The wheels returning to their first entries report; none of it reaches the dates.
    act(() => jest.advanceTimersByTime(150));
    // At 150 ms the 200 ms quiet time is still running, so the move is dropped and the placeholder
    // stays.
    wheel('start', 'day', '02');
    expect(dateText('start')).toBe('Select startTime');
    // 150 + 60 = 210 ms, just past the quiet time, so the next move counts.
    act(() => jest.advanceTimersByTime(60));
    wheel('start', 'day', '03');
    // The day is checked exactly, while the pattern leaves the month open.
    expect(dateText('start')).toMatch(/^2025-\d\d-03$/);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  it('the handle resets a closed sheet: the next opening is fresh', () => {
    mount();
    open();
    press('filter-status-2');
    pick('start', '2025-04-01');
    close();
    // While the sheet is closed the date view is not mounted, so this takes the branch that resets
    // the kept picker parts directly.
    act(() => ref.current?.reset());
    open();
    expect(dateText('start')).toBe('Select startTime');
    expect(screen.getByTestId('filter-status-2').props.accessibilityState).toMatchObject({
      selected: false,
    });
    // With both dates empty the range check passes, so the cleared list can be read from what
    // confirm receives.
    press('filter-footer-right');
    expect(chosen(confirm.mock.calls[0][0].statusArr)).toEqual([]);
  });
});

// The choice is kept by the component around the sheet's body, so it survives the body being
// removed and drawn again.
it('a choice closed without confirming is shown again at the next opening and not delivered', () => {
  mount();
  open();
  press('filter-status-3');
  pick('start', '2025-05-01');
  pick('end', '2025-05-20');
  close();
  expect(confirm).not.toHaveBeenCalled();
  open();
  expect(screen.getByTestId('filter-status-3').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect([dateText('start'), dateText('end')]).toEqual(['2025-05-01', '2025-05-20']);
});

describe('the date wheels', () => {
  // The fixed clock opens a window from August 2024 to 17 August 2025. A day the new month lacks
  // goes to 01: 31 January to February, or 25 July to August. March is not offered in 2024, so it
  // becomes August, the first month there. Choosing 2025 again while on August gives 1 January,
  // but while on July it keeps the date.
  it.each([
    [
      'a month move from a kept 31 January to February',
      ['month:01', 'day:31', 'month:02'],
      '2025-02-01',
    ],
    ['a year move to 2024 with March kept', ['month:03', 'year:2024'], '2024-08-01'],
    ['a year move to 2024 with August kept', ['month:08', 'day:10', 'year:2024'], '2024-08-10'],
    ['back to 2025 from last year', ['year:2024', 'month:10', 'day:31', 'year:2025'], '2025-08-01'],
    ['2025 again with August kept', ['month:08', 'day:17', 'year:2025'], '2025-01-01'],
    ['2025 again with an earlier month kept', ['month:07', 'day:20', 'year:2025'], '2025-07-20'],
    [
      'a month move to the current month past today',
      ['month:07', 'day:25', 'month:08'],
      '2025-08-01',
    ],
  ])('%s', (_case, moves, expected) => {
    mount();
    open();
    // Each case starts from 1 January 2025 and plays its moves in order; a move such as "month:02"
    // names the wheel and the value pressed.
    for (const move of moves) {
      const [part, value] = move.split(':') as ['year' | 'month' | 'day', string];
      wheel('start', part, value);
    }
    expect(dateText('start')).toBe(expected);
  });
});
