import { act } from '@testing-library/react-native';

import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

/**
 * Picture downloads under way in the fake file system. They are counted from the moment this
 * file loads, so import it before anything draws a picture.
 */
const pending = new Set<Promise<unknown>>();

const download = fakeFileSystem.download.bind(fakeFileSystem);
fakeFileSystem.download = (...args: Parameters<typeof download>) => {
  const started = download(...args);
  pending.add(started);
  const done = () => pending.delete(started);
  started.then(done, done);
  return started;
};

/** The downloads under way now. */
export const downloadsUnderWay = (): Promise<unknown>[] => [...pending];

// The real timer, kept before a test fakes the clock: a download's end is no fake timer's.
const realSetTimeout = setTimeout;
export const afterRealTime = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits, inside one act(), until every picture download under way has ended and the views that
 * asked for it have drawn the result: a screen with remote pictures is settled only then.
 */
export async function picturesSettled(): Promise<void> {
  await act(async () => {
    do {
      // A view starts its download a few promise turns after it mounts, and draws the file a
      // few turns after the download ends.
      await afterRealTime(0);
      await Promise.allSettled(downloadsUnderWay());
      await afterRealTime(0);
    } while (pending.size > 0);
  });
}
