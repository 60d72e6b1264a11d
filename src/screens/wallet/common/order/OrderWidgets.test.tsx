/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../../test/render';
import { settle } from '../../../../../test/settle';
import { CardImageList, ExtrainfoView, OrderHintView, PictureView } from './OrderWidgets';

// OrderHintView gets its texts through the app shell's translator, so the double with the English
// texts has to be in place before the first render.
beforeAll(() => installAppShellDouble(en));

/**
 * The group prefix gives two lists different urls, so pictures of one entry can be told from those
 * of another.
 */
const pics = (n: number, group = 'p') =>
  Array.from({ length: n }, (_, i) => ({ url: `http://127.0.0.1/${group}${i}.png` }));
/**
 * A thumbnail ignores taps until its picture has loaded, so a test that expects a tap to count
 * must fire this first.
 */
const load = (testID: string) => fireEvent(screen.getByTestId(`${testID}-picture`), 'load');

describe('PictureView', () => {
  it('five pictures: two lines, three empty cells, and the fifth reports index 4', () => {
    const onClick = jest.fn();
    renderWithProviders(
      <PictureView testID="pv" title="Shots" urlArr={pics(5)} onClick={onClick} />,
    );
    expect(screen.getByText('Shots')).toBeTruthy();
    // Five pictures in lines of four take two lines, or eight cells, which leaves 8 - 5 = 3 empty.
    expect(screen.getAllByTestId('grid-empty-cell')).toHaveLength(3);
    load('pv-4');
    fireEvent.press(screen.getByTestId('pv-4'));
    expect(onClick).toHaveBeenCalledWith(4);
  });

  // The first case fires no event at all, which leaves the picture as it was on first render; the
  // second reports an error. Neither may count as loaded.
  it.each([
    ['loading', () => undefined],
    ['failed', () => fireEvent(screen.getByTestId('pv-0-picture'), 'error')],
  ])('a %s picture ignores taps', (_, befall) => {
    const onClick = jest.fn();
    renderWithProviders(
      <PictureView testID="pv" title="Shots" urlArr={pics(1)} onClick={onClick} />,
    );
    // Runs after the render because the error case looks up the mounted picture.
    befall();
    fireEvent.press(screen.getByTestId('pv-0'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // Each row is an argument list, hence the extra brackets: the first row passes one empty array,
  // not zero arguments.
  it.each([[[]], [undefined]])('an empty list (%p) draws no title', (urlArr) => {
    renderWithProviders(<PictureView testID="pv" title="Shots" urlArr={urlArr} />);
    expect(screen.queryByText('Shots')).toBeNull();
  });
});

describe('CardImageList', () => {
  it('card pictures only: one grid, the third opens the card viewer at index 2', async () => {
    renderWithProviders(
      <CardImageList
        card_image_urls={pics(3)}
        receipt_image_urls={[]}
        cardTitle="Card Images"
        receiptTitle="Receipt Images"
      />,
    );
    // The receipt list is empty, so its grid returns null and takes the title with it.
    expect(screen.queryByText('Receipt Images')).toBeNull();
    load('card-images-2');
    fireEvent.press(screen.getByTestId('card-images-2'));
    await settle();
    // The viewer counts from one: index 2 of three pictures reads "3 / 3".
    expect(screen.getByTestId('image-preview-position').props.children).toBe('3 / 3');
  });
});

describe('OrderHintView', () => {
  // Coupon status 2 yields a hint on order status 1 but none on order status 2, so the order's own
  // status decides here.
  it.each([
    [
      'a returned coupon on a processing order',
      { status: 1, coupons: [{ status: 2 }] },
      ['coupon'],
    ],
    ['a returned coupon on a failed order', { status: 2, coupons: [{ status: 2 }] }, []],
    [
      'all three',
      {
        status: 3,
        coupons: [{ status: 12 }],
        modify_reason_desc: 'Changed',
        card: { delay_success_at: '2026-12-01T10:00:00Z' },
      },
      ['coupon', 'modify', 'delay'],
    ],
  ])('%s', (_, datas, kinds) => {
    renderWithProviders(<OrderHintView datas={datas} />);
    // The queryAll form gives an empty list instead of throwing, which the row without hints
    // needs. Matches come in tree order, so the comparison checks the order of the boxes too.
    const shown = screen.queryAllByTestId(/^order-hint-/).map((node) => node.props.testID);
    expect(shown).toEqual(kinds.map((k) => `order-hint-${k}`));
  });
});

describe('ExtrainfoView', () => {
  it('shows [image, text, text] as the two texts first, drops other types', () => {
    renderWithProviders(
      <ExtrainfoView
        data={[
          { type: 'image', label: 'Shots', value: pics(1) },
          { type: 'text', label: 'Ref', value: 'R1' },
          { type: 'text', label: 'Note', value: 'N1' },
          { type: 'link', label: 'Gone', value: 'x' },
        ]}
      />,
    );
    // Matches come in tree order, so the labels read back in the order they are drawn, although
    // the image entry comes first in the data.
    const order = screen
      .getAllByText(/^(Shots|Ref|Note|Gone)$/)
      .map((node) => node.props.children as string);
    expect(order).toEqual(['Ref', 'Note', 'Shots']);
    // The children may be one string or an array of pieces; flattening and joining makes both
    // comparable.
    expect([screen.getByTestId('extra-text-0-content').props.children].flat().join('')).toBe('R1');
  });

  it("the second picture of the second image entry opens that entry's viewer at index 1", async () => {
    renderWithProviders(
      <ExtrainfoView
        data={[
          { type: 'image', label: 'A', value: pics(3, 'a') },
          { type: 'image', label: 'B', value: pics(2, 'b') },
        ]}
      />,
    );
    load('extra-image-1-1');
    fireEvent.press(screen.getByTestId('extra-image-1-1'));
    await settle();
    // The groups differ in length on purpose: "2 / 2" can only come from the second entry, as the
    // first would give "2 / 3".
    expect(screen.getByTestId('image-preview-position').props.children).toBe('2 / 2');
    fireEvent.press(screen.getByTestId('image-preview-close'));
    // Closing sets visible to false, and the viewer then renders nothing at all.
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it.each([[[]], [undefined]])('an empty list (%p) shows nothing', (data) => {
    renderWithProviders(<ExtrainfoView data={data} />);
    expect(screen.queryByTestId('extra-info')).toBeNull();
  });
});
