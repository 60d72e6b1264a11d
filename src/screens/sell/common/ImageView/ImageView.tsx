/*
 * Draws a form's picture grid and joins it to the photo sheet, the upload queue, the viewer and
 * the manager sheet. The add tile opens the photo sheet; what is picked there must pass
 * `pickVerdict` before it enters the queue, and queue changes go to the owner through
 * `uploadedImages`. The grid, the viewer and the manager share one preview index and one
 * visibility flag. Hiding the field takes away the tiles and the viewer only, since the queue hook
 * and both sheets sit outside that branch.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

// The photo sheet, the viewer and the manager are the kit's on-demand pieces: their code (and
// the picker's and the zoom's) comes with their first draw, in one chunk each.
import {
  ActionSheetPhoto,
  Icon,
  ImagePreView,
  TextInner,
  Toast,
  Touchable,
  UploadImage,
  UploadManager,
  UPLOAD_THUMB_WIDTH,
  type ActionSheetPhotoHandle,
  type UploadManagerHandle,
} from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, BORDER_RADIUS } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { pickVerdict } from './imageViewModel';
import { useAddPhoto } from './useAddPhoto';
import { uploadedImages, type UploadedImage } from './useUploadViewModel';

export interface ImageViewProps {
  /** The upload type of the signed-URL request. */
  type?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Drawn under the tiles, and hidden along with them when `isVisible` is false.
   */
  error?: string;
  /** false draws nothing; the queue and its uploads go on and the owner keeps being told. */
  isVisible?: boolean;
  /** The most pictures the grid holds, counting items in every state. */
  maxCount?: number;
  uploadResultCallback?: (images: UploadedImage[]) => void;
  /**
   * Also the prefix for the parts: `-item-0`, `-overflow`, `-overflow-count` and `-add` are built
   * from it.
   */
  testID?: string;
}

const TILE = UPLOAD_THUMB_WIDTH;

/** A form's picture field: every picked picture goes up at once, its state on its tile. */
export function ImageView({
  type = '',
  label,
  labelStyle,
  error,
  isVisible = true,
  maxCount,
  uploadResultCallback,
  testID = 'image-view',
}: ImageViewProps) {
  const t = useTranslate();
  const sheet = useRef<ActionSheetPhotoHandle>(null);
  const manager = useRef<UploadManagerHandle>(null);
  // Refreshed on each render, so an upload that ends later reports to the owner's newest callback,
  // not to the one that was current when it began. Owners may pass an inline function.
  const report = useRef(uploadResultCallback);
  report.current = uploadResultCallback;
  const { addPhoto, uploadInfos, uploadDispatch } = useAddPhoto(sheet, (list) =>
    report.current?.(uploadedImages(list)),
  );
  const [previewVisible, setPreviewVisible] = useState(false);
  const [previewIndex, setPreviewIndex] = useState(0);
  // Built from the whole queue in its own order. The tiles shown are the front of that queue, so a
  // tile's index is also the right index here.
  const previews = uploadInfos.map((item) => ({ uri: item.filePath }));

  // Takes a pick whole or not at all. With 18 queued and a `maxCount` of 20, two more go in, while
  // three queue nothing and raise the warning. Without `maxCount` the total has no limit, as the
  // sheet's own `maxImages` is a fixed 20 that takes no account of what is already queued.
  const onPick = (records: Parameters<typeof uploadDispatch.upload>[0]) => {
    const verdict = pickVerdict(uploadInfos.length, records.length, maxCount);
    if (verdict === 'empty') return;
    if (verdict === 'tooMany') {
      Toast.warning(t('image_upload_maxCount_tip', { maxCount }));
      return;
    }
    // Copies each record to add the upload type, leaving the photo sheet's own objects unchanged.
    uploadDispatch.upload(records.map((record) => ({ ...record, type })));
  };

  const n = uploadInfos.length;
  // Up to three pictures are drawn as they are. From four on, only the first two keep their tiles
  // and the third becomes the background of the overflow tile, so the pictures never take more
  // than three places.
  const shown = n <= 3 ? uploadInfos : uploadInfos.slice(0, 2);
  const overflow = n > 3 ? uploadInfos[2] : null;

  // The overflow tile opens the manager, which gets the full queue; that is how the pictures
  // without a tile can still be reached.
  return (
    <>
      {isVisible ? (
        <View testID={testID}>
          {label ? <TextInner style={[styles.label, labelStyle]}>{label}</TextInner> : null}
          <View style={styles.tiles}>
            {shown.map((item, index) => (
              <UploadImage
                key={item.id}
                testID={`${testID}-item-${index}`}
                width={TILE}
                data={item}
                uploadDispatch={uploadDispatch}
                setPreviewVisible={setPreviewVisible}
                setCurrentPreviewIndex={setPreviewIndex}
                currentIndex={index}
              />
            ))}
            {overflow ? (
              <CountImage
                filePath={overflow.filePath}
                count={n}
                onPress={() => manager.current?.show()}
                testID={`${testID}-overflow`}
              />
            ) : null}
            <Touchable style={styles.cell} onPress={addPhoto} testID={`${testID}-add`}>
              <View style={[styles.square, styles.add]}>
                <Icon name="camera-alt" size={24} color={COLORS.black} />
              </View>
            </Touchable>
          </View>
          {error ? <TextInner style={styles.error}>{error}</TextInner> : null}
          <ImagePreView
            imageUrl={previews}
            isPreviewVisible={previewVisible}
            setPreviewVisible={setPreviewVisible}
            setCurrentPreviewIndex={setPreviewIndex}
            currentPreviewIndex={previewIndex}
          />
        </View>
      ) : null}
      <UploadManager
        ref={manager}
        data={uploadInfos}
        uploadDispatch={uploadDispatch}
        setPreviewVisible={setPreviewVisible}
        setCurrentPreviewIndex={setPreviewIndex}
        currentPreviewIndex={previewIndex}
        isPreviewVisible={previewVisible}
        imageUrl={previews}
      />
      <ActionSheetPhoto
        ref={sheet}
        isMultiple
        maxImages={20}
        onImagesChange={({ selectImages }) => onPick(selectImages)}
      />
    </>
  );
}

/** The third tile once there are more than three: its picture under a veil with the total count. */
function CountImage({
  filePath,
  count,
  onPress,
  testID,
}: {
  filePath: string;
  /**
   * The size of the whole queue, not of the hidden rest: five pictures read "+5" although two have
   * tiles of their own.
   */
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // The veil fills the square on top of the picture, and the count sits inside the veil to stay
  // readable on bright images.
  return (
    <Touchable style={styles.cell} onPress={onPress} testID={testID}>
      <View style={styles.square}>
        <Image source={{ uri: filePath }} style={styles.square} />
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <TextInner style={styles.count} testID={`${testID}-count`}>
            {`+${count}`}
          </TextInner>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * A cell is 8 larger than its square and pushes it to the bottom, which leaves a free strip above
 * and to the right. The add and overflow tiles use the same cell; changing its size for one would
 * break the row's alignment.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: '#333',
    marginBottom: SPACING.small,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: TILE + 8, height: TILE + 8, justifyContent: 'flex-end' },
  square: { width: TILE, height: TILE, borderRadius: BORDER_RADIUS.medium, overflow: 'hidden' },
  add: { backgroundColor: COLORS.secondaryBack, alignItems: 'center', justifyContent: 'center' },
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.medium,
  },
  count: { color: COLORS.white, fontSize: 15 },
  error: { color: COLORS.redColor, fontSize: FONT_SIZES.xSmall, marginTop: SPACING.xSmall },
});
