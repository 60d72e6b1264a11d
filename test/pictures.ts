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

// The real timer, kept before a test fakes the clock: a download's end is no fake timer's.
const realSetTimeout = setTimeout;
const nextTask = () => new Promise((resolve) => realSetTimeout(resolve, 0));

/**
 * Waits, inside act(), until every picture download under way has ended and the views that
 * asked for it have drawn the result: a screen with remote pictures is settled only then.
 */
export async function picturesSettled(): Promise<void> {
  do {
    await act(async () => {
      // A view starts its download a few promise turns after it mounts, and draws the file a
      // few turns after the download ends.
      await nextTask();
      await Promise.allSettled([...pending]);
      await nextTask();
    });
  } while (pending.size > 0);
}
