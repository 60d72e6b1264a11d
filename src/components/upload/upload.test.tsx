/*
 * Renders the thumbnail, the grid and the full-screen viewer and checks what they show and which
 * callbacks a press reaches. A lone thumbnail gets mock callbacks from `thumb`, while the grid
 * runs inside `Owner`, which keeps the list, the visibility and the index in real state, so a
 * press travels through the dispatch and comes back as new props. The clock is fake and no native
 * layout runs, so the tests move time and report sizes by hand, and `openManager` does both before
 * the grid is examined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Image } from 'react-native';

import { CardImages } from '@/assets/images';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import {
  ImagePreView,
  UploadImage,
  UploadManager,
  UploadStates,
  type UploadManagerHandle,
} from '.';

/**
 * The extra `id` belongs to the owner alone. Since the dispatch is checked against the whole
 * record, a kit that passed back just the path and the status would fail.
 */
interface Item {
  filePath: string;
  status: number;
  id: number;
}

beforeEach(() => {
  jest.useFakeTimers();
  installAppShellDouble();
});
afterEach(() => {
  jest.useRealTimers();
  resetAppShell();
});

/**
 * Renders one thumbnail and returns its mocks with the item. The index is 4 rather than 0, so a
 * default index cannot pass for the one handed in.
 */
function thumb(status: number) {
  const item: Item = { filePath: '/picks/a.jpg', status, id: 7 };
  const dispatch = { retry: jest.fn(), remove: jest.fn() };
  const setPreviewVisible = jest.fn();
  const setCurrentPreviewIndex = jest.fn();
  render(
    <UploadImage
      testID="thumb"
      width={80}
      data={item}
      uploadDispatch={dispatch}
      setPreviewVisible={setPreviewVisible}
      setCurrentPreviewIndex={setCurrentPreviewIndex}
      currentIndex={4}
    />,
  );
  return { item, dispatch, setPreviewVisible, setCurrentPreviewIndex };
}

describe('UploadImage', () => {
  it.each([
    ['UPLOADING', UploadStates.UPLOADING, 'uploading', []],
    [
      'FAIL',
      UploadStates.FAIL,
      'retry',
      [
        ['retry', CardImages.refresh],
        ['remove', CardImages.delete],
      ],
    ],
    ['SUCC', UploadStates.SUCC, null, [['remove', CardImages.delete]]],
    ['unknown', 5, null, []],
  ] as const)('%s shows its strip and corner buttons', (_name, status, strip, badges) => {
    const { item, dispatch, setPreviewVisible, setCurrentPreviewIndex } = thumb(status);
    if (strip) expect(screen.getByText(strip)).toBeTruthy();
    else expect(screen.queryByText(/uploading|retry/)).toBeNull();
    // Widened to `string` so that `includes` accepts both action names, whichever row supplied the
    // badges.
    const offered = badges.map(([action]) => action as string);
    for (const action of ['retry', 'remove'] as const) {
      const corner = screen.queryByTestId(`thumb-${action}`);
      if (!offered.includes(action)) {
        expect(corner).toBeNull();
        continue;
      }
      // The assertion holds because actions the row does not offer have already left the loop.
      const picture = badges.find(([a]) => a === action)![1];
      expect(within(corner!).UNSAFE_getByType(Image).props.source).toBe(picture);
      // The fake clock stands still between presses unless moved, so each press is put 400 ms
      // after the one before.
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(corner!);
      expect(dispatch[action]).toHaveBeenCalledWith(item);
    }
    // Checked after the offered corners were pressed, so a remove that also fired retry would show
    // up here.
    for (const action of ['retry', 'remove'] as const) {
      if (!offered.includes(action)) expect(dispatch[action]).not.toHaveBeenCalled();
    }
    // This has to come before the picture itself is pressed: later the mock has been called
    // anyway, and a corner press that also opened the viewer would go unnoticed.
    expect(setPreviewVisible).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('thumb'));
    expect(setPreviewVisible).toHaveBeenCalledWith(true);
    expect(setCurrentPreviewIndex).toHaveBeenCalledWith(4);
  });
});

/** An owner of an upload list, as a screen would hold one. */
function Owner({ initial }: { initial: Item[] }) {
  const [items, setItems] = useState(initial);
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  return (
    <UploadManager
      ref={managerRef}
      data={items}
      uploadDispatch={{
        // Items are matched by identity, so the kit has to hand back the very object it was given;
        // a copy would match nothing and leave the list as it was.
        retry: (item) =>
          setItems((list) =>
            list.map((x) => (x === item ? { ...x, status: UploadStates.UPLOADING } : x)),
          ),
        remove: (item) => setItems((list) => list.filter((x) => x !== item)),
      }}
      imageUrl={items.map((x) => ({ uri: x.filePath }))}
      isPreviewVisible={visible}
      setPreviewVisible={setVisible}
      currentPreviewIndex={index}
      setCurrentPreviewIndex={setIndex}
    />
  );
}
/**
 * `Owner` reads this while rendering, after the module has been evaluated, so its place below the
 * component does no harm.
 */
const managerRef = createRef<UploadManagerHandle>();

function openManager() {
  act(() => managerRef.current?.show());
  // The test renderer measures nothing, so each `onLayout` handler found gets a made-up frame 375
  // wide: 0 high where the node takes no touches, 800 high elsewhere.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  act(() => jest.advanceTimersByTime(400));
}

/**
 * The prefix drops icons and other pictures that are not list items. The order is that of the
 * rendered tree, which lets the tests compare it with the list.
 */
const paths = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((img) => (img.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => !!uri && uri.startsWith('/picks/'));

describe('UploadManager', () => {
  it('shows every item in list order; a removed one leaves the others in order', () => {
    const initial = [1, 2, 3, 4, 5].map((id) => ({
      id,
      filePath: `/picks/${id}.jpg`,
      status: id === 2 ? UploadStates.FAIL : UploadStates.SUCC,
    }));
    render(<Owner initial={initial} />);
    openManager();
    expect(paths()).toEqual(initial.map((x) => x.filePath));

    // Test ids carry the position, not the item's `id`: item-2 is the third tile, /picks/3.jpg.
    // Item-1 below is /picks/2.jpg, the failed one, and so offers a retry.
    fireEvent.press(screen.getByTestId('upload-manager-item-2-remove'));
    expect(paths()).toEqual(['/picks/1.jpg', '/picks/2.jpg', '/picks/4.jpg', '/picks/5.jpg']);
    fireEvent.press(screen.getByTestId('upload-manager-item-1-retry'));
    expect(within(screen.getByTestId('upload-manager-item-1')).getByText('uploading')).toBeTruthy();

    // The viewer opens at the pressed picture: the third one now is /picks/4.jpg.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('upload-manager-item-2'));
    expect(screen.getByTestId('image-preview-position').props.children).toBe('3 / 4');
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('an empty list gives an empty grid', () => {
    render(<Owner initial={[]} />);
    openManager();
    expect(screen.getByTestId('upload-manager-grid')).toBeTruthy();
    expect(screen.queryByTestId('upload-manager-item-0')).toBeNull();
  });
});

describe('ImagePreView', () => {
  it('reads the one-based position and reports the page a swipe rests on', () => {
    const setIndex = jest.fn();
    const urls = [1, 2, 3, 4, 5].map((i) => ({ uri: `/picks/${i}.jpg` }));
    const { rerender } = render(
      <ImagePreView
        imageUrl={urls}
        isPreviewVisible
        setPreviewVisible={jest.fn()}
        setCurrentPreviewIndex={setIndex}
        currentPreviewIndex={2}
      />,
    );
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // The offset is 750 * 4 = 3000, four pages of 750, so the zero-based index 4 is expected, the
    // fifth picture.
    fireEvent(screen.getByTestId('image-preview-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 4, y: 0 } },
    });
    expect(setIndex).toHaveBeenCalledWith(4);
    rerender(
      <ImagePreView
        imageUrl={urls}
        isPreviewVisible={false}
        setPreviewVisible={jest.fn()}
        setCurrentPreviewIndex={setIndex}
        currentPreviewIndex={2}
      />,
    );
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});
