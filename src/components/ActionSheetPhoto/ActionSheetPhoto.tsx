/*
 * Shows a bottom sheet with a gallery and a camera entry, and turns what the picker returns into a
 * report for the parent. A press hides the sheet, waits a short delay, opens the picker, reads the
 * chosen files and then calls onImagesChange. The running list lives in a ref, not in React state,
 * so it changes without a render and lasts as long as the component is mounted. Callbacks that run
 * later read the props through another ref, so they see those of the latest render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ClickableItem } from '@/components/Button';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Divider } from '@/components/Divider';
import { readFileInfo, type FileInfo } from '@/components/fileInfo';
import { Icon } from '@/components/Icon';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { t } from '@/core/appShell';
import {
  imagePicker,
  PICKER_CANCELLED,
  type PickerError,
  type PickerImage,
  type PickerMediaType,
  type PickerOptions,
} from '@/platform/imagePicker';
import { LOGW } from '@/sdk';

/**
 * In multiple mode selectImages can be longer than what the pick added to images, since only the
 * running list is cut at maxImages. A parent that uploads selectImages therefore has to apply its
 * own limit.
 */
export interface PickedImages {
  /** Every picture of this pick, in the picker's order. */
  selectImages: FileInfo[];
  /** The running list after this pick. */
  images: PickerImage[];
  /**
   * The paths of images, index for index; adding, cutting and deleting treat both lists alike.
   */
  urls: string[];
}

/**
 * Decides which picker call is made and, in multiple mode, whether more than the first picture is
 * kept.
 */
export type PhotoSource = 'photo' | 'camera';

export interface ActionSheetPhotoProps {
  isMultiple?: boolean;
  style?: StyleProp<ViewStyle>;
  onImagesChange?: (picked: PickedImages) => void;
  /**
   * Caps the running list in multiple mode, 10 when absent. It is not passed to the picker, so a
   * user can choose more than will be kept.
   */
  maxImages?: number;
  mediaType?: PickerMediaType;
  cropping?: boolean;
  width?: number;
  height?: number;
  cropperCircleOverlay?: boolean;
  cropperToolbarTitle?: string;
  cropperActiveWidgetColor?: string;
  cropperStatusBarColor?: string;
  cropperToolbarColor?: string;
  cropperToolbarWidgetColor?: string;
  includeBase64?: boolean;
  includeExif?: boolean;
  freeStyleCropEnabled?: boolean;
  /** Extra entries above the gallery and camera entries. */
  children?: ReactNode;
}

export interface ActionSheetPhotoHandle {
  showVisible(): void;
  hide(): void;
  /**
   * Removes one picture from the running list without calling onImagesChange, so the parent has to
   * update its own copy. Later indexes move down by one.
   */
  deleteImage(index: number): void;
}

/** Files per pick, whatever the caller's own cap. */
const MAX_FILES_PER_PICK = 20;
const PICKER_QUALITY = 0.2;
/** The picker opens once the sheet has started closing. */
const OPEN_DELAY_MS = 300;

/**
 * A failed request is logged and swallowed, so the promise never rejects on that account and the
 * caller can leave it unawaited.
 */
async function requestCameraPermission(): Promise<void> {
  try {
    await imagePicker.requestCameraPermission({
      title: t('image_permission_camera'),
      message: '',
      buttonNeutral: t('ask_me_again_later'),
      buttonNegative: t('no'),
      buttonPositive: t('ok'),
    });
  } catch (error) {
    LOGW('camera permission request failed', error);
  }
}

/** The sheet from which a screen takes pictures with the camera or from the gallery. */
export const ActionSheetPhoto = forwardRef<ActionSheetPhotoHandle, ActionSheetPhotoProps>(
  function ActionSheetPhoto(props, ref) {
    const sheet = useRef<CustomActionSheetHandle>(null);
    // The running list. It is replaced as a whole and never changed in place, so arrays already
    // handed to the parent keep their contents.
    const held = useRef<{ images: PickerImage[]; urls: string[] }>({ images: [], urls: [] });
    const latest = useRef(props);
    // Set on each render, so the delayed opening and the handling of a finished pick use the
    // current props and callback, not those from the moment of the press.
    latest.current = props;
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Leaving the screen during the delay cancels the opening; otherwise the picker would appear
    // over whatever came next.
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      showVisible: () => sheet.current?.show(),
      hide: () => sheet.current?.hide(),
      deleteImage: (index: number) => {
        const { images, urls } = held.current;
        // Rejects fractions, NaN, negative numbers and positions past the end, so a stale index
        // from the parent is ignored.
        if (!Number.isInteger(index) || index < 0 || index >= images.length) return;
        held.current = {
          images: images.filter((_, i) => i !== index),
          urls: urls.filter((_, i) => i !== index),
        };
      },
    }));

    const updateImages = async (result: PickerImage | PickerImage[], source: PhotoSource) => {
      const { isMultiple = false, maxImages = 10, onImagesChange } = latest.current;
      // The result may be one picture or an array; from here on it is handled as an array.
      const fresh = Array.isArray(result) ? result : [result];
      // Only a gallery pick in multiple mode may bring several pictures. A camera result, or any
      // result in single mode, is cut to its first picture.
      const picked = isMultiple && source === 'photo' ? fresh : fresh.slice(0, 1);
      let selectImages: FileInfo[];
      try {
        // Read once here; the digest comes with the upload, so the first need not wait for all.
        selectImages = await Promise.all(
          picked.map((image) => readFileInfo(image.path, image.mime)),
        );
      } catch {
        // An unreadable file drops the whole pick, silently.
        return;
      }
      const paths = picked.map((image) => image.path);
      // The held list is read after the file reads, so a picture deleted meanwhile stays deleted.
      // New pictures go to the end and the cut is taken from there: with 8 held, 5 picked and a
      // cap of 10, the first 2 new ones stay. Once the list is full, further picks leave it as it
      // is.
      const next = isMultiple
        ? {
            images: [...held.current.images, ...picked].slice(0, maxImages),
            urls: [...held.current.urls, ...paths].slice(0, maxImages),
          }
        : { images: picked, urls: paths };
      held.current = next;
      // Runs only after the list has been stored, so a deleteImage call made from the callback
      // already works on the new list.
      onImagesChange?.({ selectImages, images: next.images, urls: next.urls });
    };

    const handleOptionPress = (source: PhotoSource) => {
      sheet.current?.hide();
      // A second press within the delay replaces the first, so one picker opens, for the entry
      // pressed last.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Options are built when the timer fires, not at the press, so a prop changed during the
        // delay still counts. Absent props get their defaults here.
        const p = latest.current;
        const options: PickerOptions = {
          cropping: p.cropping ?? false,
          width: p.width ?? 300,
          height: p.height ?? 300,
          cropperCircleOverlay: p.cropperCircleOverlay ?? false,
          cropperToolbarTitle: p.cropperToolbarTitle,
          cropperActiveWidgetColor: p.cropperActiveWidgetColor,
          cropperStatusBarColor: p.cropperStatusBarColor,
          cropperToolbarColor: p.cropperToolbarColor,
          cropperToolbarWidgetColor: p.cropperToolbarWidgetColor,
          includeBase64: p.includeBase64 ?? false,
          includeExif: p.includeExif ?? false,
          freeStyleCropEnabled: p.freeStyleCropEnabled ?? false,
          mediaType: p.mediaType ?? 'photo',
          maxFiles: MAX_FILES_PER_PICK,
          multiple: p.isMultiple ?? false,
          compressImageQuality: PICKER_QUALITY,
        };
        const open =
          source === 'camera' ? imagePicker.openCamera(options) : imagePicker.openPicker(options);
        open.then(
          (result) => updateImages(result, source),
          (error: PickerError) => {
            // Backing out of the picker arrives as a rejection with this code and is no failure,
            // so it ends without a message.
            if (error?.code === PICKER_CANCELLED) return;
            Toast.warning(error?.message ?? String(error));
            // Android only: the permission dialog follows the warning, and nothing waits for its
            // answer or reopens the picker.
            if (Platform.OS === 'android') void requestCameraPermission();
          },
        );
      }, OPEN_DELAY_MS);
    };

    const arrow = (
      <View style={styles.arrow}>
        <Icon name="Up_line" size={scaleSize(16)} color={COLORS.dary} />
      </View>
    );
    return (
      <CustomActionSheet
        ref={sheet}
        gestureEnabled
        title={t('image_upload_photo')}
        containerStyle={StyleSheet.flatten([styles.sheet, props.style])}
      >
        <View style={styles.card}>
          {props.children}
          <ClickableItem
            testID="photo-sheet-gallery"
            style={styles.entry}
            icon="image-line"
            iconSize={20}
            iconColor="#000"
            text={t('image_ppload_gallery')}
            textStyle={styles.label}
            onPress={() => handleOptionPress('photo')}
          >
            {arrow}
          </ClickableItem>
          <Divider />
          <ClickableItem
            testID="photo-sheet-camera"
            style={styles.entry}
            icon="camera-line"
            iconSize={20}
            iconColor="#000"
            text={t('image_capture_camera')}
            textStyle={styles.label}
            onPress={() => handleOptionPress('camera')}
          >
            {arrow}
          </ClickableItem>
        </View>
      </CustomActionSheet>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.contentBackColor, maxHeight: '100%' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.xMedium,
    marginHorizontal: SPACING.medium,
    overflow: 'hidden',
  },
  entry: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    gap: SPACING.small,
  },
  label: { fontSize: FONT_SIZES.small },
  arrow: { marginLeft: 'auto' },
});
