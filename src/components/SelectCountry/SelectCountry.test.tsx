/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { CacheImage } from '@/components/CacheImage';
import { SelectableTextBox } from '@/components/SelectableTextBox';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';
import { layOutSheet, settleSheet } from '../../../test/sheet';

import { SelectCountry, boxPicture, type SelectCountryProps } from './SelectCountry';

beforeEach(() => {
  // The flags come from a picture server.
  fakeFileSystem.serve(() => ({ size: 4 }));
});
// Takes back the served pictures, so one test's files do not reach the next.
afterEach(() => {
  fakeFileSystem.reset();
});

/**
 * The names are chosen for the search test: "g" is in NG and GH but not in KE, and "h" is in GH
 * alone.
 */
const countries = [
  { id: 1, name: 'NG', area_code: '234', icon: 'https://flags.test/ng.png' },
  { id: 2, name: 'GH', area_code: '233', icon: 'https://flags.test/gh.png' },
  { id: 3, name: 'KE', area_code: '254', icon: 'https://flags.test/ke.png' },
];

/**
 * The props come last, so a test can override the title or the search setting.
 */
const Country = (props: SelectCountryProps) => (
  <SelectCountry title="Country" showSearch {...props} />
);
/**
 * Reads the props handed to the inner box. It is a function so that each call sees the latest
 * draw; a stored result would go stale after a pick or rerender.
 */
const box = () => screen.UNSAFE_getByType(SelectableTextBox).props;
/**
 * The sheet has to be laid out after the press before its rows can be used.
 */
const open = () => {
  fireEvent.press(screen.getByTestId('select-country-box'));
  layOutSheet();
};
/**
 * The index counts the rows listed at that moment, after the search filter, and not the positions
 * in `countries`.
 */
const pickRow = (index: number) => {
  fireEvent.press(screen.getByTestId(`select-country-row-${index}`));
  settleSheet();
};

describe('boxPicture', () => {
  // The held picture goes before `iconUrl`, and nothing at all gives an empty object. A string
  // without "http", such as "ng.png", and a value that is no string, such as 7, both end as the
  // local flag.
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
  // A flag is cut to its circle: it covers the round frame instead of shrinking inside it.
  it('draws the picked flag and the listed ones round and covering', async () => {
    renderWithProviders(<Country data={countries} defaultSelected={1} showCountryIcon />);
    open();
    const flags = screen.UNSAFE_getAllByType(CacheImage);
    // One flag in the box for the preselected NG plus one in each of the three rows.
    expect(flags.length).toBe(4);
    for (const flag of flags) {
      const style = StyleSheet.flatten(flag.props.style);
      expect(style.resizeMode).toBe('cover');
      // A radius of half the width is what turns the square frame into a circle.
      expect(style.borderRadius).toBe((style.width as number) / 2);
    }
    await settle();
  });

  it('shows the chosen record once its data is there, and keeps it for an unknown id', async () => {
    const { rerender } = renderWithProviders(<Country data={[]} defaultSelected={2} />);
    // The id 2 cannot be found in an empty list yet, so the box stays empty until the data
    // arrives.
    expect(box().selectedValue).toBe('');
    rerender(<Country data={countries} defaultSelected={2} showCountryIcon />);
    expect(box().selectedValue).toBe('GH');
    expect(box().url).toBe('https://flags.test/gh.png');
    // No record has the id 99. The lookup then changes nothing, so GH remains.
    rerender(<Country data={countries} defaultSelected={99} showCountryIcon />);
    expect(box().selectedValue).toBe('GH');
    // Zero means "nothing chosen" and, unlike an unknown id, empties the box.
    rerender(<Country data={countries} defaultSelected={0} showCountryIcon />);
    expect(box().selectedValue).toBe('');
    await settle();
  });

  it('marks the chosen row, reports a new pick and shows its picture without showCountryIcon', async () => {
    const onSelect = jest.fn();
    renderWithProviders(<Country data={countries} defaultSelected={1} onSelect={onSelect} />);
    // Without `showCountryIcon` a preselected record brings no picture, although NG has one.
    expect(box().url).toBeUndefined();
    open();
    expect(screen.getAllByTestId('select-country-check')).toHaveLength(1);
    pickRow(2);
    expect(onSelect).toHaveBeenCalledWith(countries[2]);
    expect(box().selectedValue).toBe('KE');
    // A pick stores the record's picture whatever `showCountryIcon` says, so the flag appears now.
    expect(box().url).toBe('https://flags.test/ke.png');

    open();
    pickRow(2);
    // Picking KE again while KE is shown closes the sheet without a second report.
    expect(onSelect).toHaveBeenCalledTimes(1);
    await settle();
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
    // The outside handler got GH, yet the box still shows the preselected NG, because that path
    // returns before it touches the box's own state.
    expect(box().selectedValue).toBe('NG');
  });

  it('searches names in any case, shows the placeholder for no match and starts empty after a pick', async () => {
    renderWithProviders(<Country data={countries} />);
    open();
    // A lower-case letter against upper-case names shows that case is ignored on both sides.
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'g');
    expect(screen.queryByText('KE')).toBeNull();
    expect(screen.getByText('NG')).toBeTruthy();
    expect(screen.getByText('GH')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'zz');
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select-country-box-search-input'), 'h');
    // "h" leaves GH as the only row, so index 0 is GH here, while in the full list it would be NG.
    pickRow(0);
    expect(box().selectedValue).toBe('GH');
    open();
    // KE did not match "h"; seeing it again proves that the pick emptied the search.
    expect(screen.getByText('KE')).toBeTruthy();
    expect(box().searchQuery).toBe('');
    await settle();
  });

  it('takes a given name over the record found', () => {
    const { rerender } = renderWithProviders(
      <Country data={countries} defaultSelected={1} name="Nigeria" />,
    );
    // The record with id 1 is called NG, but the given name is shown instead, and a later change
    // of that name is followed.
    expect(box().selectedValue).toBe('Nigeria');
    rerender(<Country data={countries} defaultSelected={1} name="Naija" />);
    expect(box().selectedValue).toBe('Naija');
  });
});
