import { forwardRef, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { SCREEN_HEIGHT } from '@/components/theme';

import { ImagePreView } from './ImagePreView';
import { UploadImage } from './UploadImage';
import { type PreviewImage, type UploadDispatch, type UploadItem } from './UploadStates';
import { UPLOAD_THUMB_WIDTH } from './uploadThumb';

export interface UploadManagerProps<T extends UploadItem = UploadItem> {
  data: T[];
  uploadDispatch: UploadDispatch<T>;
  setPreviewVisible: (visible: boolean) => void;
  setCurrentPreviewIndex: (index: number) => void;
  currentPreviewIndex: number;
  isPreviewVisible: boolean;
  imageUrl: PreviewImage[];
}

export interface UploadManagerHandle {
  show(): void;
  hide(): void;
}

export { UPLOAD_THUMB_WIDTH };

function UploadManagerInner<T extends UploadItem>(
  {
    data,
    uploadDispatch,
    setPreviewVisible,
    setCurrentPreviewIndex,
    currentPreviewIndex,
    isPreviewVisible,
    imageUrl,
  }: UploadManagerProps<T>,
  ref: Ref<UploadManagerHandle>,
) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    show: () => sheet.current?.show(),
    hide: () => sheet.current?.hide(),
  }));
  return (
    <CustomActionSheet ref={sheet} gestureEnabled containerStyle={styles.sheet as ViewStyle}>
      <ImagePreView
        imageUrl={imageUrl}
        isPreviewVisible={isPreviewVisible}
        setPreviewVisible={setPreviewVisible}
        setCurrentPreviewIndex={setCurrentPreviewIndex}
        currentPreviewIndex={currentPreviewIndex}
      />
      <ScrollView testID="upload-manager-grid" contentContainerStyle={styles.grid}>
        {data.map((item, index) => (
          <UploadImage
            key={`${item.filePath}${index}`}
            testID={`upload-manager-item-${index}`}
            width={UPLOAD_THUMB_WIDTH}
            data={item}
            uploadDispatch={uploadDispatch}
            setPreviewVisible={setPreviewVisible}
            setCurrentPreviewIndex={setCurrentPreviewIndex}
            currentIndex={index}
          />
        ))}
      </ScrollView>
    </CustomActionSheet>
  );
}

/** The sheet that shows every picture of an upload list in a wrapping grid. */
export const UploadManager = forwardRef(UploadManagerInner) as <T extends UploadItem>(
  props: UploadManagerProps<T> & { ref?: Ref<UploadManagerHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  sheet: { height: Math.min(SCREEN_HEIGHT / 2, SCREEN_HEIGHT), maxHeight: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
});
