/*
 * Maps the app's picker settings to expo-image-picker and its assets back to PickerImage records.
 * Both opens go through the same two converters, and a user who backs out surfaces as a rejection
 * with PICKER_CANCELLED, not as an empty result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import {
  PICKER_CANCELLED,
  type ImagePickerPlatform,
  type PickerError,
  type PickerImage,
  type PickerMediaType,
  type PickerOptions,
} from './types';

export * from './types';

const MEDIA: Record<PickerMediaType, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function cancelled(): PickerError {
  return Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
}

/**
 * `multiple` is passed apart from the options because the camera forces it to false. With maxFiles
 * 5, a multiple pick allows 5 files and a single one allows 1.
 */
function browserOptions(options: PickerOptions, multiple: boolean) {
  return {
    mediaTypes: MEDIA[options.mediaType],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? options.maxFiles : 1,
    quality: options.compressImageQuality,
    base64: options.includeBase64,
    exif: options.includeExif,
  };
}

function toImages(result: ExpoImagePicker.ImagePickerResult): PickerImage[] {
  // An empty or absent asset list counts as backing out too, so the list returned below holds at
  // least one picture and callers may take its first item.
  if (result.canceled || !result.assets?.length) throw cancelled();
  return result.assets.map((asset) => ({
    path: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
    data: asset.base64 ?? null,
    exif: asset.exif ?? null,
  }));
}

/** The browser: its file chooser (no cropping); the browser asks for the camera itself. */
export const imagePicker: ImagePickerPlatform = {
  openPicker: async (options) => {
    const images = toImages(
      await ExpoImagePicker.launchImageLibraryAsync(browserOptions(options, options.multiple)),
    );
    return options.multiple ? images : images[0];
  },
  openCamera: async (options) =>
    toImages(await ExpoImagePicker.launchCameraAsync(browserOptions(options, false)))[0],
  requestCameraPermission: async () => 'granted',
};
