import { type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { ActionSheetPhotoHandle } from '@/components';
import { digests } from '@/platform/digest';

import { useUploadViewModel, type QueueItem } from './useUploadViewModel';

/** The queue joined to the photo-source sheet: addPhoto closes the keyboard and opens it. */
export function useAddPhoto(
  sheet: RefObject<ActionSheetPhotoHandle | null>,
  onPublish?: (list: QueueItem[]) => void,
) {
  const { uploadInfos, uploadDispatch } = useUploadViewModel(onPublish);
  const addPhoto = () => {
    Keyboard.dismiss();
    // The pictures' digests are next: their worker loads while the user picks.
    digests.prepare();
    sheet.current?.showVisible();
  };
  return { addPhoto, uploadInfos, uploadDispatch };
}
