/*
 * Shows date wheels, a modal opened by call, and an upload manager over sample pictures. The three
 * wheels write into one date object, each under its own key. The modal panel is a separate
 * component because it is handed to CustomModal, and it can call the same object again to replace
 * itself. The upload manager is opened through a ref, while its items, preview state and retry
 * count live in the section.
 */
import dayjs from 'dayjs';
import { Asset } from 'expo-asset';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Cards } from '@/assets/images';
import {
  Button,
  ButtonType,
  CalendarPicker,
  CustomModal,
  UploadManager,
  UploadStates,
  type UploadItem,
  type UploadManagerHandle,
} from '@/components';

import { GallerySection, Row } from '../GallerySection';

/**
 * Read once at load, so the wheel's list and its starting value agree even if the year turns while
 * the page is open.
 */
const YEAR = dayjs().year();
/**
 * Six years ending with the current one: when YEAR is 2030, the first is 2030 - 5 + 0 = 2025 and
 * the last 2030 - 5 + 5 = 2030.
 */
const YEARS = Array.from({ length: 6 }, (_, i) => YEAR - 5 + i);
/**
 * The index starts at 0, so adding 1 gives 1 to 12; the days below are made the same way.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

/** Built-in pictures stand in for the picked files: the gallery uploads nothing. */
const file = (picture: number) => Asset.fromModule(picture).uri;

/**
 * Covers the success, uploading and failed statuses. It serves only as the starting state and
 * removal builds a new array, so mounting the section again brings back all four.
 */
const UPLOADS: UploadItem[] = [
  { filePath: file(Cards.amazon), status: UploadStates.SUCC },
  { filePath: file(Cards.steam), status: UploadStates.UPLOADING },
  { filePath: file(Cards.sephora), status: UploadStates.FAIL },
  { filePath: file(Cards.nike), status: UploadStates.SUCC },
];

/**
 * Only the 'slide' kind offers the replace button. That button shows a 'fading' panel while the
 * first is still up, and the new one has just Close, so the chain ends after one replacement.
 */
function ModalPanel({ kind }: { kind: string }) {
  return (
    <View testID="gallery-modal" style={{ padding: 24, gap: 12 }}>
      <Text style={{ fontSize: 18, fontWeight: '600' }}>{`A ${kind} panel`}</Text>
      <Text>It stays until it is closed or another panel takes its place.</Text>
      {kind === 'slide' ? (
        <Button
          testID="gallery-modal-replace"
          buttonType={ButtonType.SECONDARY}
          title="Replace with a fading panel"
          onPress={() => CustomModal.show(<ModalPanel kind="fading" />, { animationType: 'fade' })}
        />
      ) : null}
      <Button testID="gallery-modal-close" title="Close" onPress={() => CustomModal.hide()} />
    </View>
  );
}

export function PanelSection() {
  // The keys must match the wheel titles below, since each title is used both to read the starting
  // value and to write the change. Number() keeps the fields numeric whatever form the wheel
  // reports.
  const [date, setDate] = useState({ year: YEAR, month: 6, day: 15 });
  const manager = useRef<UploadManagerHandle>(null);
  const [uploads, setUploads] = useState(UPLOADS);
  // Counts retry requests and changes no item, so a failed picture stays failed and the text is
  // the evidence of the press.
  const [retried, setRetried] = useState(0);
  const [previewVisible, setPreviewVisible] = useState(false);
  // Position in uploads, which also supplies the preview's addresses in the same order.
  const [previewIndex, setPreviewIndex] = useState(0);

  // Each wheel gets a fresh copy of its list, so it cannot alter the shared arrays.
  return (
    <GallerySection id="panels" title="Date wheels, custom modal and upload manager">
      <Row>
        {(
          [
            ['year', YEARS],
            ['month', MONTHS],
            ['day', DAYS],
          ] as const
        ).map(([title, data]) => (
          <CalendarPicker
            key={title}
            title={title}
            data={[...data]}
            initialize={date[title]}
            style={{ width: 100, backgroundColor: '#fff' }}
            onChange={(value) => setDate((d) => ({ ...d, [title]: Number(value) }))}
          />
        ))}
      </Row>
      <Text testID="gallery-wheel-date">{`date ${date.year}-${date.month}-${date.day}`}</Text>

      <Row>
        <Button
          testID="gallery-modal-open"
          buttonType={ButtonType.SECONDARY}
          title="Open a panel"
          onPress={() => CustomModal.show(<ModalPanel kind="slide" />)}
        />
      </Row>

      <Row>
        <Button
          testID="gallery-uploads-open"
          buttonType={ButtonType.SECONDARY}
          title="All pictures"
          onPress={() => manager.current?.show()}
        />
        <Text testID="gallery-uploads-status">{`${uploads.length} pictures, retried ${retried}`}</Text>
      </Row>
      <UploadManager
        ref={manager}
        data={uploads}
        uploadDispatch={{
          retry: () => setRetried((n) => n + 1),
          // Matches by identity, so the manager has to hand back the very object it was given.
          remove: (gone) => setUploads((list) => list.filter((item) => item !== gone)),
        }}
        imageUrl={uploads.map((item) => ({ uri: item.filePath }))}
        isPreviewVisible={previewVisible}
        setPreviewVisible={setPreviewVisible}
        currentPreviewIndex={previewIndex}
        setCurrentPreviewIndex={setPreviewIndex}
      />
    </GallerySection>
  );
}
