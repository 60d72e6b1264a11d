import { fireEvent, screen } from '@testing-library/react-native';

import { Images } from '@/assets/images';
import { SelectableTextBox } from '@/components/SelectableTextBox';

import { renderWithProviders } from '../../../test/render';
import { layOutSheet, settleSheet } from '../../../test/sheet';

import { SelectCountry, boxPicture, type SelectCountryProps } from './SelectCountry';
import { ACT_WARNING, allowConsole, type ConsoleLevel } from '../../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it; an act() warning, a fix
// at its cause.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: https://flags.test/gh.png, reason: Network request failed',
  ],
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: https://flags.test/ke.png, reason: Network request failed',
  ],
  ['error', 'An update to CacheImage inside a test was not wrapped in act(...).'],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
  // Which component's update lands outside an act() is timing (a background load ending), so
  // any of them is allowed here until those updates are awaited at their cause.
  allowConsole('error', ACT_WARNING);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const countries = [
  { id: 1, name: 'NG', area_code: '234', icon: 'https://flags.test/ng.png' },
  { id: 2, name: 'GH', area_code: '233', icon: 'https://flags.test/gh.png' },
  { id: 3, name: 'KE', area_code: '254', icon: 'https://flags.test/ke.png' },
];

const Country = (props: SelectCountryProps) => (
  <SelectCountry title="Country" showSearch {...props} />
);
const box = () => screen.UNSAFE_getByType(SelectableTextBox).props;
const open = () => {
  fireEvent.press(screen.getByTestId('select-country-box'));
  layOutSheet();
};
const pickRow = (index: number) => {
  fireEvent.press(screen.getByTestId(`select-country-row-${index}`));
  settleSheet();
};

describe('boxPicture', () => {
  it.each([
    ['', '', {}],
    ['https://flags.test/ng.png', '', { url: 'https://flags.test/ng.png' }],
    ['', 'https://flags.test/x.png', { url: 'https://flags.test/x.png' }],
    ['ng.png', '', { source: Images.country_icon }],
    [7, '', { source: Images.country_icon }],
  ])('held %j, iconUrl %j', (held, iconUrl, expected) => {
    expect(boxPicture(held, iconUrl)).toEqual(expected);
  });
});

describe('SelectCountry', () => {
  it('shows the chosen record once its data is there, and keeps it for an unknown id', () => {
    const { rerender } = renderWithProviders(<Country data={[]} defaultSelected={2} />);
    expect(box().selectedValue).toBe('');
    rerender(<Country data={countries} defaultSelected={2} showCountryIcon />);
    expect(box().selectedValue).toBe('GH');
    expect(box().url).toBe('https://flags.test/gh.png');
    rerender(<Country data={countries} defaultSelected={99} showCountryIcon />);
    expect(box().selectedValue).toBe('GH');
    rerender(<Country data={countries} defaultSelected={0} showCountryIcon />);
    expect(box().selectedValue).toBe('');
  });

  it('marks the chosen row, reports a new pick and shows its picture without showCountryIcon', () => {
    const onSelect = jest.fn();
    renderWithProviders(<Country data={countries} defaultSelected={1} onSelect={onSelect} />);
    expect(box().url).toBeUndefined();
    open();
    expect(screen.getAllByTestId('select-country-check')).toHaveLength(1);
    pickRow(2);
    expect(onSelect).toHaveBeenCalledWith(countries[2]);
    expect(box().selectedValue).toBe('KE');
    expect(box().url).toBe('https://flags.test/ke.png');

    open();
    pickRow(2);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('hands every pick to onOutsideSelect and leaves the box as it is', () => {
    const onOutsideSelect = jest.fn();
    const onSelect = jest.fn();
    renderWithProviders(
      <Country
        data={countries}
        defaultSelected={1}
        onOutsideSelect={onOutsideSelect}
        onSelect={onSelect}
      />,
    );
    open();
    pickRow(1);
    expect(onOutsideSelect).toHaveBeenCalledWith(countries[1]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(box().selectedValue).toBe('NG');
  });

  it('searches names in any case, shows the placeholder for no match and starts empty after a pick', () => {
    renderWithProviders(<Country data={countries} />);
    open();
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'g');
    expect(screen.queryByText('KE')).toBeNull();
    expect(screen.getByText('NG')).toBeTruthy();
    expect(screen.getByText('GH')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'zz');
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'h');
    pickRow(0);
    expect(box().selectedValue).toBe('GH');
    open();
    expect(screen.getByText('KE')).toBeTruthy();
    expect(box().searchQuery).toBe('');
  });

  it('takes a given name over the record found', () => {
    const { rerender } = renderWithProviders(
      <Country data={countries} defaultSelected={1} name="Nigeria" />,
    );
    expect(box().selectedValue).toBe('Nigeria');
    rerender(<Country data={countries} defaultSelected={1} name="Naija" />);
    expect(box().selectedValue).toBe('Naija');
  });
});
