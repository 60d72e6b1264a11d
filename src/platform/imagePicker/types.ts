/** One picture as the device picker hands it over; the record is passed on untouched. */
export interface PickerImage {
  /** Local file path (phones) or blob:/data: URL (browser). */
  path: string;
  mime: string;
  width?: number;
  height?: number;
  size?: number;
  data?: string | null;
  exif?: Record<string, unknown> | null;
}

export type PickerMediaType = 'photo' | 'video' | 'any';

/** The picker's settings, in the phone picker's own names. */
export interface PickerOptions {
  mediaType: PickerMediaType;
  multiple: boolean;
  maxFiles: number;
  /** 0 to 1. */
  compressImageQuality: number;
  cropping: boolean;
  width: number;
  height: number;
  cropperCircleOverlay: boolean;
  cropperToolbarTitle?: string;
  cropperActiveWidgetColor?: string;
  cropperStatusBarColor?: string;
  cropperToolbarColor?: string;
  cropperToolbarWidgetColor?: string;
  includeBase64: boolean;
  includeExif: boolean;
  freeStyleCropEnabled: boolean;
}

/** The system's rationale dialog shown before the camera permission is asked. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** A failure of the picker carries a code; a user backing out is PICKER_CANCELLED. */
export interface PickerError extends Error {
  code?: string;
}

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface ImagePickerPlatform {
  /** Resolves with a list when `multiple`, else with one picture. */
  openPicker(options: PickerOptions): Promise<PickerImage | PickerImage[]>;
  openCamera(options: PickerOptions): Promise<PickerImage>;
  /** Asks for the camera permission (Android); resolves with the system's answer. */
  requestCameraPermission(rationale: PermissionRationale): Promise<string>;
}
