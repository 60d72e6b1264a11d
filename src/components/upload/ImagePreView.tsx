import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';
import { scaleSize } from '@/components/theme';

import { type PreviewImage } from './UploadStates';

export interface ImagePreViewProps {
  imageUrl: PreviewImage[];
  isPreviewVisible: boolean;
  setPreviewVisible: (visible: boolean) => void;
  setCurrentPreviewIndex: (index: number) => void;
  currentPreviewIndex: number;
}

/** Full-screen pictures, paged sideways and zoomable, opened at the current index. */
export function ImagePreView({
  imageUrl,
  isPreviewVisible,
  setPreviewVisible,
  setCurrentPreviewIndex,
  currentPreviewIndex,
}: ImagePreViewProps) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<PreviewImage>>(null);
  const count = imageUrl.length;
  const index = count ? Math.min(Math.max(0, currentPreviewIndex), count - 1) : 0;

  // The list keeps its place when the owner moves the index from outside.
  useEffect(() => {
    if (isPreviewVisible && count)
      list.current?.scrollToOffset({ offset: index * width, animated: false });
  }, [isPreviewVisible, index, count, width]);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.min(Math.max(0, page), count - 1);
    if (next !== currentPreviewIndex) setCurrentPreviewIndex(next);
  };

  const close = () => setPreviewVisible(false);

  return (
    <Modal
      visible={isPreviewVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      <GestureHandlerRootView style={styles.fill}>
        <View testID="image-preview" style={styles.backdrop}>
          <FlatList
            ref={list}
            testID="image-preview-list"
            data={imageUrl}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(item, i) => `${item.uri}${i}`}
            onMomentumScrollEnd={onPageEnd}
            renderItem={({ item }) => (
              <View style={{ width, height }}>
                <Zoomable isDoubleTapEnabled minScale={1} maxScale={4}>
                  <Image source={{ uri: item.uri }} style={styles.fill} contentFit="contain" />
                </Zoomable>
              </View>
            )}
          />
          <Touchable
            testID="image-preview-close"
            style={styles.close}
            hitSlop={scaleSize(10)}
            onPress={close}
          >
            <Icon name="close-line" size={scaleSize(24)} color="#fff" />
          </Touchable>
          {count ? (
            <View style={styles.footer} pointerEvents="none">
              <TextInner testID="image-preview-position" style={styles.footerText}>
                {`${index + 1} / ${count}`}
              </TextInner>
            </View>
          ) : null}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: scaleSize(48), right: scaleSize(16), padding: scaleSize(4) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  footerText: {
    color: '#fff',
    fontSize: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
