/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import * as components from '@/components';
import * as photoSheet from '@/components/ActionSheetPhoto/ActionSheetPhoto';
import * as upload from '@/components/upload';
import { type FileInfo } from '@/core/types';

import { settle, withScreenSandbox } from '../../../../../test/settle';
import { refuseUploads } from '../../../../../test/uploads';
import * as view from '.';

const h = withScreenSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// Scripted answers are dropped after each test, so an unused refusal or delay cannot hit the next
// one's uploads.
afterEach(() => h.sandbox.store.scripts.clear());

/**
 * Shifts the bytes of each file: the first holds 0 to 31, the second 1 to 32. Neighbouring picks
 * therefore differ in content, MD5 and name.
 */
let counter = 0;
function picked(): FileInfo {
  const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i + counter) & 255);
  counter += 1;
  return {
    fileArrayBuffer: bytes.buffer,
    md5: createHash('md5').update(bytes).digest('hex'),
    filePath: `/picks/p${counter}.png`,
    fileName: `p${counter}.png`,
    contentType: 'image/png',
  };
}

/** The grid, drawn with its on-demand pieces (the photo sheet's code comes with its first draw). */
async function mount(props: Partial<view.ImageViewProps> = {}) {
  // Each call of the callback adds one whole list, so the last element is the latest state rather
  // than an increment.
  const reports: view.UploadedImage[][] = [];
  // `extra` is spread last, so a rerender can override both the mount's props and the default
  // limit of 20.
  const ui = (extra: Partial<view.ImageViewProps> = {}) => (
    <view.ImageView
      maxCount={20}
      uploadResultCallback={(list) => reports.push(list)}
      {...props}
      {...extra}
    />
  );
  const rendered = render(ui());
  await settle();
  /** A pick as the photo-source sheet hands it over. */
  const pick = (count: number) =>
    act(() =>
      screen
        .UNSAFE_getByType(photoSheet.ActionSheetPhoto)
        .props.onImagesChange({ selectImages: Array.from({ length: count }, picked) }),
    );
  return {
    reports,
    pick,
    rerender: (extra: Partial<view.ImageViewProps>) => rendered.rerender(ui(extra)),
  };
}

/**
 * The pattern is anchored at both ends, so the add tile, the overflow tile and longer ids built on
 * an item's id are not counted.
 */
const tiles = () => screen.queryAllByTestId(/^image-view-item-\d+$/).length;
/** The whole queue, as the grid hands it to its manager sheet. */
const queued = () =>
  screen.UNSAFE_getByType(upload.UploadManager).props.data as { status: number }[];
/** Every picture's upload has ended, one way or the other. */
const settled = () => settle(() => queued().every((item) => item.status !== 0));

describe('the picture grid', () => {
  // Three is the last count at which each picture has its own tile. With four, two remain and the
  // overflow tile reads "+4", the total and not the two left over.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 2, true],
  ])(
    'with %s pictures shows %s item tiles, the overflow tile %p, then the add tile',
    async (n, shown, overflow) => {
      const g = await mount();
      // An empty queue at mount must not reach the owner as a report.
      expect(g.reports).toEqual([]);
      if (n) g.pick(n);
      await settled();
      expect(tiles()).toBe(shown);
      expect(screen.getByTestId('image-view-add')).toBeTruthy();
      if (overflow)
        expect(screen.getByTestId('image-view-overflow-count').props.children).toBe(`+${n}`);
      else expect(screen.queryByTestId('image-view-overflow')).toBeNull();
    },
  );

  // The limit is 20: 18 and 3 make 21, so the whole pick is refused, while 18 and 2 fit exactly.
  it.each([
    [3, false],
    [2, true],
  ])('with 18 pictures in mixed states, a pick of %s is taken: %p', async (more, taken) => {
    const warning = jest.spyOn(components.Toast, 'warning');
    warning.mockClear();
    const g = await mount();
    refuseUploads(h.sandbox, 6);
    g.pick(18);
    await settled();
    // -1 is a failed upload, 1 a finished one. Both must be present to show that failed pictures
    // take up room as well.
    expect(new Set(queued().map((item) => item.status))).toEqual(new Set([-1, 1]));
    // From here on only a warning raised by the second pick counts.
    warning.mockClear();
    g.pick(more);
    if (taken) {
      // Checked before the uploads settle: a pick joins the queue, and its count, straight away.
      expect(warning).not.toHaveBeenCalled();
      expect(screen.getByTestId('image-view-overflow-count').props.children).toBe('+20');
    } else {
      expect(warning).toHaveBeenCalledWith('  You can upload up to 20 images.');
      expect(screen.getByTestId('image-view-overflow-count').props.children).toBe('+18');
    }
    await settled();
  });

  it('a hidden grid keeps its uploads and keeps reporting them', async () => {
    const g = await mount();
    h.sandbox.store.scripts.add({
      method: 'put',
      path: '/files',
      times: 1,
      answer: { delayMs: 300 },
    });
    // The delayed answer keeps the first upload under way while the grid is hidden on the next
    // line.
    g.pick(2);
    g.rerender({ isVisible: false });
    expect(screen.queryByTestId('image-view')).toBeNull();
    await settle();
    expect(g.reports.at(-1)).toHaveLength(2);
    g.rerender({ isVisible: true });
    expect(tiles()).toBe(2);
    // The same two items, both finished, show that hiding neither restarted nor lost the queue.
    expect(queued().map((item) => item.status)).toEqual([1, 1]);
  });
});
