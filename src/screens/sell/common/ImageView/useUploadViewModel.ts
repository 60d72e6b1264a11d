import { useCallback, useMemo, useRef, useState } from 'react';

import { UploadStates, type UploadDispatch } from '@/components';
import { withDigest } from '@/components/fileInfo';
import { CommonController } from '@/controllers';
import { digests as digestSeam } from '@/platform/digest';
import { type FileInfo } from '@/core/types';

/** One picture of the queue: the picked file and what the queue adds. */
export interface QueueItem extends FileInfo {
  /** Given when it enters the queue: results, retries and removals find their item by it. */
  id: number;
  type: string;
  status: UploadStates;
  /** The stored file's address, once stored. */
  url?: string;
  /** The delete token of the stored file. */
  token?: string;
}

/** What the owner receives of each stored picture. */
export interface UploadedImage {
  url: string;
  md5: string;
}

export interface UploadQueueDispatch extends UploadDispatch<QueueItem> {
  upload(records: (FileInfo & { type?: string })[]): void;
}

let nextId = 1;

type Digested = (item: QueueItem) => Promise<QueueItem>;

/**
 * The run's digests, each asked once: ahead while the PUT before it runs, or at its turn. Beside
 * the page's thread all are asked at once (answered in order); on it, one ahead.
 */
function askDigests(items: readonly QueueItem[]): Digested {
  const asked = new Map<number, Promise<QueueItem>>();
  const digested: Digested = (item) => {
    let digest = asked.get(item.id);
    if (!digest) {
      digest = withDigest(item);
      asked.set(item.id, digest);
    }
    return digest;
  };
  if (digestSeam.apart()) items.forEach((item) => void digested(item));
  return digested;
}

/** The stored pictures of a list, in queue order (newest first). */
export function uploadedImages(list: readonly QueueItem[]): UploadedImage[] {
  return list
    .filter((item) => item.status === UploadStates.SUCC && item.url)
    .map((item) => ({ url: item.url!, md5: item.md5 }));
}

/**
 * The grid's own upload queue: picks go in front, each goes up on its own, one after another
 * per pick; every change is published, and the owner is told which pictures are stored.
 */
export function useUploadViewModel(onPublish?: (list: QueueItem[]) => void) {
  const [uploadInfos, setUploadInfos] = useState<QueueItem[]>([]);
  const current = useRef<QueueItem[]>([]);
  const listener = useRef(onPublish);
  listener.current = onPublish;

  const publish = useCallback((list: QueueItem[]) => {
    current.current = list;
    setUploadInfos(list);
    listener.current?.(list);
  }, []);

  /**
   * One run: the items in order, each merged into the list of that moment by its id. A picture's
   * MD5 is worked out while the one before it goes up, so the first signing waits for one digest.
   */
  const run = useCallback(
    async (items: QueueItem[], digested = askDigests(items)) => {
      for (const [index, queued] of items.entries()) {
        const item = await digested(queued);
        const { id: _id, url: _url, token: _token, ...record } = item;
        const following = items[index + 1];
        const answer = await CommonController.uploadFiles([record], item.type, () => {
          if (!following) return;
          // After the PUT's own sending: a task, not a microtask, so it does not hold the PUT up.
          setTimeout(() => void digested(following), 0);
        });
        const signed = Array.isArray(answer) ? answer[0] : undefined;
        const result: QueueItem = signed?.url
          ? { ...item, url: signed.url, token: signed.delete_token, status: UploadStates.SUCC }
          : { ...item, status: UploadStates.FAIL };
        const list = current.current;
        // A picture removed meanwhile does not come back.
        if (!list.some((entry) => entry.id === item.id)) continue;
        publish(list.map((entry) => (entry.id === item.id ? result : entry)));
      }
    },
    [publish],
  );

  const uploadDispatch = useMemo<UploadQueueDispatch>(
    () => ({
      upload(records) {
        if (!records.length) return;
        const items: QueueItem[] = records.map((record) => ({
          ...record,
          type: record.type ?? '',
          id: nextId++,
          status: UploadStates.UPLOADING,
        }));
        // Asked before the grid draws the pick, so the first is on its way meanwhile.
        const digested = askDigests(items);
        publish([...items, ...current.current]);
        void run(items, digested);
      },
      retry(item) {
        const list = current.current;
        const found = list.find((entry) => entry.id === item.id);
        if (!found || found.status !== UploadStates.FAIL) return;
        const again = { ...found, status: UploadStates.UPLOADING };
        publish(list.map((entry) => (entry.id === item.id ? again : entry)));
        void run([again]);
      },
      remove(item) {
        const list = current.current;
        const found = list.find((entry) => entry.id === item.id);
        if (!found) return;
        publish(list.filter((entry) => entry.id !== item.id));
        // A failed picture was never stored: nothing to delete.
        if (found.status === UploadStates.SUCC) {
          void CommonController.deleteFiles({ url: found.url, token: found.token });
        }
      },
    }),
    [publish, run],
  );

  return { uploadInfos, uploadDispatch };
}
