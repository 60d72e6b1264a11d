/*
 * Drives the photo sheet through its entries with a fake picker, a fake disk and fake timers. A
 * test queues the picker's answer first, then presses an entry; the clock has to move past the
 * opening delay before the picker is called, and the file reads after it must settle before
 * onImagesChange can be checked. The cases cover the options sent to the picker, the running list
 * in multiple and single mode, cancelled and failed picks, and the Android camera permission
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { Toast } from '@/components/Toast';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';
import {
  fakeImagePicker,
  imagePicker,
  type PickerImage,
} from '@/platform/imagePicker/fakeImagePicker';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { ActionSheetPhoto, type ActionSheetPhotoHandle, type PickedImages } from '.';

const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  fakeFileSystem.reset();
  fakeImagePicker.reset();
  // Clears recorded calls but leaves spies in place. A Toast spy set up by an earlier test is
  // still there, so without this its old calls would count in the next test.
  jest.clearAllMocks();
  installAppShellDouble();
});
afterEach(() => {
  jest.useRealTimers();
  resetAppShell();
  // Platform.OS is changed by the failure tests; the value read at load time is put back so that
  // no later test runs on the wrong platform.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

/** A readable picture on the fake disk. */
function picture(name: string): PickerImage {
  const path = `/picks/${name}.jpg`;
  // Writing the bytes is what makes the path readable; a path never written here stands for a
  // missing file.
  fakeFileSystem.writeBytes(path, Uint8Array.from([name.length, 1, 2]));
  return { path, mime: 'image/jpeg', width: 10, height: 10 };
}

function mount(props: Partial<React.ComponentProps<typeof ActionSheetPhoto>> = {}) {
  const ref = createRef<ActionSheetPhotoHandle>();
  const onImagesChange = jest.fn<void, [PickedImages]>();
  render(<ActionSheetPhoto ref={ref} onImagesChange={onImagesChange} {...props} />);
  act(() => ref.current?.showVisible());
  // The test renderer does no layout, so each onLayout handler is called by hand. Nodes that take
  // no touches report a height of 0 and the others 800.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  act(() => jest.advanceTimersByTime(400));
  return { ref, onImagesChange };
}

/** Presses an entry (reopening the sheet first when it is closed) and lets the pick finish. */
async function choose(ref: React.RefObject<ActionSheetPhotoHandle | null>, entry: string) {
  // The sheet hides itself on each press, so a second pick in the same test finds no entry and has
  // to show the sheet again.
  if (!screen.queryByTestId(entry)) {
    act(() => ref.current?.showVisible());
    act(() => jest.advanceTimersByTime(400));
  }
  fireEvent.press(screen.getByTestId(entry));
  // The first step moves the clock by exactly the opening delay, so the picker is called. The
  // second lets the picker's promise, the file reads and the state updates that follow them
  // finish.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

it('opens the gallery 300 ms after closing, with the fixed limits and the given crop settings', async () => {
  mount({ cropping: true, cropperCircleOverlay: true, isMultiple: true });
  expect(screen.getByText('image_upload_photo')).toBeTruthy();
  expect(screen.getByText('image_ppload_gallery')).toBeTruthy();
  expect(screen.getByText('image_capture_camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-sheet-gallery'));
  // At 299 ms the picker must still be untouched; the one further millisecond reaches the 300 ms
  // delay.
  act(() => jest.advanceTimersByTime(299));
  expect(imagePicker.openPicker).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(imagePicker.openPicker).toHaveBeenCalledWith(
    expect.objectContaining({
      cropping: true,
      cropperCircleOverlay: true,
      width: 300,
      height: 300,
      mediaType: 'photo',
      maxFiles: 20,
      multiple: true,
      compressImageQuality: 0.2,
      includeBase64: false,
    }),
  );
});

it('multiple mode keeps a running list cut at maxImages, but reports every file of the pick', async () => {
  const { ref, onImagesChange } = mount({ isMultiple: true, maxImages: 10 });
  // Eight held pictures and five new ones make 13. The cap of 10 keeps all eight old ones and the
  // first two new ones, while selectImages still lists all five.
  const held = Array.from({ length: 8 }, (_, i) => picture(`old${i}`));
  fakeImagePicker.answer(held);
  await choose(ref, 'photo-sheet-gallery');
  const fresh = Array.from({ length: 5 }, (_, i) => picture(`new${i}`));
  fakeImagePicker.answer(fresh);
  await choose(ref, 'photo-sheet-gallery');

  const last = onImagesChange.mock.calls[1][0];
  expect(last.selectImages.map((f) => f.filePath)).toEqual(fresh.map((p) => p.path));
  expect(last.images).toEqual([...held, fresh[0], fresh[1]]);
  expect(last.urls).toEqual([...held, fresh[0], fresh[1]].map((p) => p.path));

  // A camera shot adds one picture once there is room again.
  act(() => ref.current?.deleteImage(0));
  // Index 99 is out of range and must change nothing. Only the delete at index 0 counts, taking
  // the list from 10 to 9, so the camera shot fits as the tenth.
  act(() => ref.current?.deleteImage(99));
  const shot = picture('shot');
  fakeImagePicker.answer(shot);
  await choose(ref, 'photo-sheet-camera');
  expect(imagePicker.openCamera).toHaveBeenCalledTimes(1);
  const afterShot = onImagesChange.mock.calls[2][0];
  expect(afterShot.urls).toEqual([...held.slice(1), fresh[0], fresh[1], shot].map((p) => p.path));
  expect(afterShot.selectImages).toHaveLength(1);
});

it('single mode replaces the running list with each pick', async () => {
  const { ref, onImagesChange } = mount();
  fakeImagePicker.answer(picture('first'));
  await choose(ref, 'photo-sheet-gallery');
  const second = picture('second');
  fakeImagePicker.answer(second);
  await choose(ref, 'photo-sheet-gallery');
  // The first picture is gone from images and urls, because without isMultiple the new pick takes
  // the place of the list rather than joining it.
  expect(onImagesChange).toHaveBeenLastCalledWith({
    selectImages: [expect.objectContaining({ filePath: second.path, contentType: 'image/jpeg' })],
    images: [second],
    urls: [second.path],
  });
});

it('a cancelled pick does nothing and shows nothing; an unreadable file drops the pick', async () => {
  const warning = jest.spyOn(Toast, 'warning');
  const { ref, onImagesChange } = mount({ isMultiple: true });
  await choose(ref, 'photo-sheet-gallery'); // nothing queued: the user backs out
  // The second path was never written to the fake disk, so its read fails and the readable picture
  // is dropped along with it.
  fakeImagePicker.answer([picture('ok'), { path: '/picks/missing.jpg', mime: 'image/jpeg' }]);
  await choose(ref, 'photo-sheet-gallery');
  expect(onImagesChange).not.toHaveBeenCalled();
  expect(warning).not.toHaveBeenCalled();
  expect(imagePicker.requestCameraPermission).not.toHaveBeenCalled();
});

// The second column is how many times the camera permission must be asked for on that platform.
it.each([
  ['android', 1],
  ['ios', 0],
] as const)(
  'another failure warns with its message; on %s asks for the camera',
  async (os, asks) => {
    // The property must stay configurable, or the reset after the test could not define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const warning = jest.spyOn(Toast, 'warning');
    const { ref, onImagesChange } = mount();
    fakeImagePicker.fail('E_NO_CAMERA_PERMISSION', 'User did not grant camera permission.');
    await choose(ref, 'photo-sheet-camera');
    expect(warning).toHaveBeenCalledWith('User did not grant camera permission.');
    expect(imagePicker.requestCameraPermission).toHaveBeenCalledTimes(asks);
    if (asks) {
      expect(imagePicker.requestCameraPermission).toHaveBeenCalledWith({
        title: 'image_permission_camera',
        message: '',
        buttonNeutral: 'ask_me_again_later',
        buttonNegative: 'no',
        buttonPositive: 'ok',
      });
    }
    expect(onImagesChange).not.toHaveBeenCalled();
  },
);
