/*
 * Brings together picking pictures, their thumbnails and preview, a carousel and a calendar.
 * Pictures chosen in the sheet are added to one list, and both the thumbnails and the full-size
 * preview are drawn from it. The thumbnails set which picture is previewed and whether the preview
 * is open, and the preview gets the same setters so it can move on or close itself. The carousel
 * and the calendar have separate state, each printed as text.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  ActionSheetPhoto,
  Avatar,
  Button,
  ButtonType,
  CalendarList,
  CustomCarousel,
  CustomImage,
  ImagePreView,
  UploadImage,
  UploadStates,
  type ActionSheetPhotoHandle,
  type UploadItem,
} from '@/components';

import { GallerySection, Row } from '../GallerySection';

// The month before today, so that a whole period can be picked on it.
const LAST_MONTH = dayjs().subtract(1, 'month').startOf('month').format('YYYY-MM-DD');

export function MediaSection() {
  // The sheet is opened through this handle; the optional call does nothing while it is not
  // mounted.
  const sheet = useRef<ActionSheetPhotoHandle>(null);
  // Picked files are stored as already uploaded. The same path may be picked twice, which is why
  // the thumbnail key joins path and index.
  const [items, setItems] = useState<UploadItem[]>([]);
  const [previewVisible, setPreviewVisible] = useState(false);
  // Index into items, shared by thumbnails and preview, so both must be built from the list in the
  // same order.
  const [previewIndex, setPreviewIndex] = useState(0);
  // The carousel passes a zero-based index, so pressing the third page gives 'page 3'. The
  // starting text equals what a press on the first page writes.
  const [page, setPage] = useState('page 1');
  // Each report from the calendar replaces one end and keeps the other; an end not yet chosen
  // prints as '-'.
  const [range, setRange] = useState<{ start?: string; end?: string }>({});

  return (
    <GallerySection id="media" title="Pictures, carousel and calendar">
      <Button
        testID="gallery-photo-open"
        buttonType={ButtonType.SECONDARY}
        title="Add pictures"
        onPress={() => sheet.current?.showVisible()}
      />
      <ActionSheetPhoto
        ref={sheet}
        isMultiple
        maxImages={6}
        onImagesChange={({ selectImages }) =>
          setItems((list) => [
            ...list,
            ...selectImages.map((file) => ({ filePath: file.filePath, status: UploadStates.SUCC })),
          ])
        }
      />
      <Row>
        {items.map((item, index) => (
          <UploadImage
            key={`${item.filePath}${index}`}
            testID={`gallery-upload-${index}`}
            width={64}
            data={item}
            currentIndex={index}
            uploadDispatch={{
              // Nothing to do, since each item enters the list with the success status.
              retry: () => undefined,
              // Compares by object identity, so removing one of two entries with the same path
              // leaves the other in place.
              remove: (gone) => setItems((list) => list.filter((x) => x !== gone)),
            }}
            setPreviewVisible={setPreviewVisible}
            setCurrentPreviewIndex={setPreviewIndex}
          />
        ))}
        <Text testID="gallery-upload-count">{`${items.length} pictures`}</Text>
      </Row>
      <ImagePreView
        imageUrl={items.map((x) => ({ uri: x.filePath }))}
        isPreviewVisible={previewVisible}
        setPreviewVisible={setPreviewVisible}
        currentPreviewIndex={previewIndex}
        setCurrentPreviewIndex={setPreviewIndex}
      />

      <Row>
        <Avatar placeholder="QA" />
        <Avatar icon="camera-line" backgroundColor="#3AB6EC" />
        <CustomImage url="" isBorderRadius size={50} />
      </Row>

      <CustomCarousel
        testID="gallery-carousel"
        data={['#FF9F00', '#3AB6EC', '#6CA940']}
        pageWidth={320}
        pageHeight={120}
        autoPlay={false}
        showPageInfo
        renderPageInfo={({ current, total }) => (
          <Text testID="gallery-carousel-page">{`${current}/${total}`}</Text>
        )}
        onItemPress={(_item, index) => setPage(`page ${index + 1}`)}
      />
      <Text testID="gallery-carousel-pressed">{page}</Text>

      <View style={{ height: 360, marginTop: 12 }}>
        <CalendarList
          testID="gallery-calendar"
          initialDate={LAST_MONTH}
          startDay={range.start}
          endDay={range.end}
          changeDate={(day, which) =>
            setRange((r) => (which === 'start' ? { ...r, start: day } : { ...r, end: day }))
          }
        />
      </View>
      <Text testID="gallery-calendar-range">{`period ${range.start ?? '-'} to ${range.end ?? '-'}`}</Text>
    </GallerySection>
  );
}
