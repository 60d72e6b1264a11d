/*
 * Shows one blacklist entry in a bottom sheet that the parent opens through a ref, handing over
 * the entry at that moment. The entry is kept in state, and the picture list is derived from it on
 * each render. That one list feeds both the thumbnail grid and the full-screen viewer, so an index
 * means the same picture in both. Pressing a thumbnail stores its index and mounts the viewer,
 * which gets the setters to page and to close itself.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomActionSheet,
  CustomImage,
  ImagePreView,
  TextInner,
  type CustomActionSheetHandle,
} from '@/components';
import {
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  SPACING,
} from '@/components/theme';
import { t } from '@/core/appShell';

import { needsExtraSpace, scammerImages, type ScammerEntry } from './scammerModel';

/**
 * What the parent's ref holds: opening takes the entry as an argument, so the parent keeps no
 * state for the selected row.
 */
export interface ScammerDetailHandle {
  showModal(entry: ScammerEntry): void;
}

/**
 * Worked out once, when the module loads. On a screen 400 wide it is 112, so three thumbnails take
 * 336 and leave 64 for the gaps and the padding of the body.
 */
const THUMB = Math.round(SCREEN_WIDTH * 0.28);

/** One reported account: its number, the remark and the chat screenshots. */
export const ScammerDetail = forwardRef<ScammerDetailHandle>(function ScammerDetail(_, ref) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  // Empty until the first `showModal`. The content must be able to render from `{}`, which is why
  // the texts below fall back to an empty string.
  const [entry, setEntry] = useState<ScammerEntry>({});
  // Shared with the viewer, which receives the setter as well and can move the index while paging.
  const [previewIndex, setPreviewIndex] = useState(0);
  const [previewVisible, setPreviewVisible] = useState(false);

  // With no dependency list the handle is rebuilt on each render. It uses only the state setter
  // and the sheet's ref, both stable, so a handle taken earlier works the same.
  useImperativeHandle(ref, () => ({
    showModal(next) {
      // Replaces the former entry whole, so an entry without a remark or images doesn't show those
      // of the one before.
      setEntry(next);
      sheet.current?.show();
    },
  }));

  const images = scammerImages(entry);

  return (
    <>
      <CustomActionSheet
        ref={sheet}
        gestureEnabled
        testIDs={{ backdrop: 'scammer-detail-backdrop' }}
      >
        <View testID="scammer-detail" style={styles.body}>
          <TextInner style={styles.title}>{t('scammer_detail')}</TextInner>
          <TextInner style={styles.label}>{`${t('scammer_whatsApp_numbers')}:`}</TextInner>
          <TextInner testID="scammer-detail-account" style={styles.value}>
            {entry.account ?? ''}
          </TextInner>
          <TextInner style={styles.label}>{t('scammer_remark_optional')}</TextInner>
          <TextInner testID="scammer-detail-remark" style={styles.value}>
            {entry.remark ?? ''}
          </TextInner>
          <TextInner style={styles.label}>{t('scammer_chat_screenshot')}</TextInner>
          <ScrollView style={styles.scroll} nestedScrollEnabled>
            <View testID="scammer-detail-images" style={styles.grid}>
              {images.map((image, index) => (
                <CustomImage
                  key={`${image.url}-${index}`}
                  testID={`scammer-detail-image-${index}`}
                  url={image.url}
                  size={THUMB}
                  borderRadius={6}
                  isHead={false}
                  onClick={() => {
                    // Both updates belong to the same press, so the viewer mounts already pointing
                    // at the tapped picture: pressing the third thumbnail opens it at index 2.
                    setPreviewIndex(index);
                    setPreviewVisible(true);
                  }}
                />
              ))}
            </View>
            {needsExtraSpace(entry) ? (
              <View testID="scammer-detail-extra-space" style={styles.extraSpace} />
            ) : null}
          </ScrollView>
        </View>
      </CustomActionSheet>
      {previewVisible ? (
        <ImagePreView
          imageUrl={images.map((image) => ({ uri: image.url }))}
          isPreviewVisible={previewVisible}
          setPreviewVisible={setPreviewVisible}
          currentPreviewIndex={previewIndex}
          setCurrentPreviewIndex={setPreviewIndex}
        />
      ) : null}
    </>
  );
});

/**
 * The heights follow the screen: at 800 high the body stops at 640 and the spacer under a long
 * grid is 160. The title and labels stay in place, as only the grid is inside the scroll view.
 */
const styles = StyleSheet.create({
  body: { maxHeight: SCREEN_HEIGHT * 0.8, padding: SPACING.medium },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    marginBottom: SPACING.small,
  },
  label: { color: COLORS.textSecondary, marginTop: SPACING.small },
  value: { color: COLORS.black, marginTop: SPACING.xSmall },
  scroll: { marginTop: SPACING.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.small },
  extraSpace: { height: SCREEN_HEIGHT * 0.2 },
});
