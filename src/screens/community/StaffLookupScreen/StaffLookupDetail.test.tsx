/*
 * Mounts the staff sheet by itself, opens it through its ref and checks what it shows and what a
 * press on a number does. Dialling and the system alert go to fakes that record their calls, so a
 * test can read the exact link or message. The fakes are shared objects and are reset before each
 * test, along with switching to fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeLinkOpener } from '@/platform/linkOpener/fakeLinkOpener';
import { fakeSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet } from '../../../../test/sheet';
import { StaffLookupDetail, type StaffLookupDetailHandle } from './StaffLookupDetail';
import { type StaffEntry } from './staffModel';

// Only the words come from here; the product name in the title comes from the app's own
// configuration.
beforeAll(() =>
  installAppShellDouble({
    staff: 'Staff',
    notice: 'Notice',
    staff_look_up_callPhone_error_tip: 'please dial manually',
  }),
);
beforeEach(() => {
  jest.useFakeTimers();
  fakeLinkOpener.reset();
  fakeSystemAlert.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * An odd number of contacts, so the last line of the grid is half full. The first phone has a
 * space and a dash, which makes the text shown differ from the number dialled.
 */
const THREE: StaffEntry = {
  first_name: 'Support Emeka',
  name: 'Support Emeka',
  avatar_url: '',
  contacts: [
    { area_code: '234', phone: '800 555-2003' },
    { area_code: '233', phone: '8005552013' },
    { area_code: '254', phone: '8005552023' },
  ],
};

/**
 * Mounting fills the ref, so `showModal` can only follow the render. The sheet is laid out last,
 * before the tests look for its cells.
 */
function openSheet(entry: StaffEntry) {
  const ref = createRef<StaffLookupDetailHandle>();
  renderWithProviders(<StaffLookupDetail ref={ref} />);
  act(() => ref.current?.showModal(entry));
  layOutSheet();
}

/**
 * Ids of the form line, then column. The `$` leaves out the `-text` id inside a cell.
 */
const cells = () =>
  screen.queryAllByTestId(/^staff-contact-\d+-\d+$/).map((n) => n.props.testID as string);

describe('StaffLookupDetail', () => {
  // Three contacts in two columns become 0-0, 0-1 and 1-0, so the third contact starts the second
  // line.
  it('titles the sheet with the product name and fills a line of two, then one', () => {
    openSheet(THREE);
    expect(screen.getByTestId('staff-detail-title').props.children).toBe('Quorlin Staff');
    expect(screen.getByTestId('staff-detail-name').props.children).toBe('Support Emeka');
    expect(cells()).toEqual(['staff-contact-0-0', 'staff-contact-0-1', 'staff-contact-1-0']);
    expect(screen.getByTestId('staff-contact-0-0-text').props.children).toBe('+234 800 555-2003');
    expect(screen.getByTestId('staff-contact-1-0-text').props.children).toBe('+254 8005552023');
  });

  // An empty array and a missing one must look the same: title and name stay, and the bordered box
  // is gone entirely.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('contacts %s: no contact box', (_, contacts) => {
    openSheet({ name: 'Support Tolu', contacts });
    expect(screen.getByTestId('staff-detail-title')).toBeTruthy();
    expect(screen.getByTestId('staff-detail-name').props.children).toBe('Support Tolu');
    expect(screen.queryByTestId('staff-detail-contacts')).toBeNull();
  });

  // `800 555-2003` is shown with +234 but dialled as 8005552003, without area code, space or dash.
  it('a tap dials the number alone; a device without a dialler shows it to dial by hand', async () => {
    openSheet(THREE);
    fireEvent.press(screen.getByTestId('staff-contact-0-0'));
    // Dialling is asynchronous and the press doesn't wait for it; this empty `act` lets its
    // pending promises run before the check.
    await act(async () => undefined);
    expect(fakeLinkOpener.opened).toEqual(['tel:8005552003']);

    act(() => jest.advanceTimersByTime(400));
    fakeLinkOpener.openable = false;
    fireEvent.press(screen.getByTestId('staff-contact-1-0'));
    await act(async () => undefined);
    // Still only the first link: the second press was not dialled, and its number appears at the
    // end of the alert's message instead.
    expect(fakeLinkOpener.opened).toEqual(['tel:8005552003']);
    expect(fakeSystemAlert.calls.map((c) => [c.title, c.message])).toEqual([
      ['Notice', 'please dial manually 8005552023'],
    ]);
  });
});
