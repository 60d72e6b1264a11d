/*
 * Hands picker calls to the native cropping library and the permission request to React Native.
 * Errors from the library reach the caller as they are, code included.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { type ImagePickerPlatform, type PickerImage } from './types';

export * from './types';

/** Phones: the cropping picker, whose options are ours letter for letter. */
export const imagePicker: ImagePickerPlatform = {
  openPicker: (options) =>
    ImageCropPicker.openPicker(options) as Promise<PickerImage | PickerImage[]>,
  // `multiple: false` comes after the spread so that it wins over the caller's value; the result
  // is then one picture, as the cast claims.
  openCamera: (options) =>
    ImageCropPicker.openCamera({ ...options, multiple: false }) as Promise<PickerImage>,
  requestCameraPermission: async (rationale) => {
    // PermissionsAndroid works on Android only, so elsewhere this answers at once and the
    // rationale goes unused.
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  },
};
