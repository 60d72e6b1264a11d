import { Image, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardImages } from '@/assets/images';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';
import { BORDER_RADIUS, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { UploadStates, type UploadDispatch, type UploadItem } from './UploadStates';

export interface UploadImageProps<T extends UploadItem = UploadItem> {
  width: number;
  data: T;
  uploadDispatch: UploadDispatch<T>;
  setPreviewVisible: (visible: boolean) => void;
  setCurrentPreviewIndex: (index: number) => void;
  currentIndex: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One picture being uploaded: its status strip and its retry or delete button. */
export function UploadImage<T extends UploadItem>({
  width,
  data,
  uploadDispatch,
  setPreviewVisible,
  setCurrentPreviewIndex,
  currentIndex,
  style,
  testID,
}: UploadImageProps<T>) {
  const strip =
    data.status === UploadStates.UPLOADING
      ? t('uploading')
      : data.status === UploadStates.FAIL
        ? t('retry')
        : null;
  const removeBadge = {
    source: CardImages.delete,
    press: () => uploadDispatch.remove(data),
    name: 'remove',
  };
  // A failed picture can be retried, or taken away so it no longer holds a place in the grid.
  const corners =
    data.status === UploadStates.FAIL
      ? [
          { source: CardImages.refresh, press: () => uploadDispatch.retry(data), name: 'retry' },
          removeBadge,
        ]
      : data.status === UploadStates.SUCC
        ? [removeBadge]
        : [];

  const open = () => {
    Keyboard.dismiss();
    setPreviewVisible(true);
    setCurrentPreviewIndex(currentIndex);
  };

  return (
    <Touchable
      testID={testID}
      style={[styles.box, { width: width + 8, height: width + 8 }, style]}
      onPress={open}
    >
      <View style={{ width, height: width }}>
        <Image source={{ uri: data.filePath }} style={[styles.picture, { width, height: width }]} />
        {strip ? (
          <View style={[styles.strip, { width }]}>
            <TextInner style={styles.stripText}>{strip}</TextInner>
          </View>
        ) : null}
      </View>
      {corners.map((corner, i) => (
        <Touchable
          key={corner.name}
          testID={testID ? `${testID}-${corner.name}` : undefined}
          style={[styles.corner, { right: (corners.length - 1 - i) * scaleSize(24) }]}
          hitSlop={scaleSize(10)}
          onPress={corner.press}
        >
          <Image source={corner.source} style={styles.cornerImage} resizeMode="contain" />
        </Touchable>
      ))}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  picture: {
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.2)',
  },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    borderBottomLeftRadius: BORDER_RADIUS.medium,
    borderBottomRightRadius: BORDER_RADIUS.medium,
  },
  stripText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
  cornerImage: { width: scaleSize(20), height: scaleSize(20) },
});
