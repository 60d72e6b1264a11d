/*
 * Plays the device picker from a shared queue of answers that a test fills before the code under
 * test opens the picker or camera. Both opens draw from that one queue in the order it was filled,
 * so a camera answer queued first goes to whichever open comes first. The permission request reads
 * its own field instead and leaves the queue alone.
 */
import {
  PICKER_CANCELLED,
  type ImagePickerPlatform,
  type PermissionRationale,
  type PickerError,
  type PickerImage,
  type PickerOptions,
} from './types';

export * from './types';

type Answer = { images: PickerImage | PickerImage[] } | { error: PickerError };

/**
 * The jest stand-in: each open takes the next queued answer; with none queued the user
 * backs out. Tests queue with `fakeImagePicker.answer(...)` / `.fail(code, message)`.
 */
export const fakeImagePicker = {
  queue: [] as Answer[],
  permission: 'granted' as string | Error,
  answer(images: PickerImage | PickerImage[]) {
    this.queue.push({ images });
  },
  fail(code: string, message = code) {
    // The code sits on the Error itself, the shape of PickerError, so callers can tell a failure
    // from PICKER_CANCELLED.
    this.queue.push({ error: Object.assign(new Error(message), { code }) });
  },
  // Empties the queue and the permission only; the calls recorded by the jest.fn members stay.
  reset() {
    this.queue = [];
    this.permission = 'granted';
  },
};

function next(): Promise<PickerImage | PickerImage[]> {
  const answer = fakeImagePicker.queue.shift();
  if (!answer) {
    return Promise.reject(Object.assign(new Error('cancelled'), { code: PICKER_CANCELLED }));
  }
  return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.images);
}

export const imagePicker: ImagePickerPlatform & {
  openPicker: jest.Mock<Promise<PickerImage | PickerImage[]>, [PickerOptions]>;
  openCamera: jest.Mock<Promise<PickerImage>, [PickerOptions]>;
  requestCameraPermission: jest.Mock<Promise<string>, [PermissionRationale]>;
} = {
  openPicker: jest.fn((_options: PickerOptions) => next()),
  openCamera: jest.fn((_options: PickerOptions) => next() as Promise<PickerImage>),
  requestCameraPermission: jest.fn(async (_rationale: PermissionRationale) => {
    const { permission } = fakeImagePicker;
    // A test sets an Error here to make the request reject; a string is the system's answer.
    if (permission instanceof Error) throw permission;
    return permission;
  }),
};
