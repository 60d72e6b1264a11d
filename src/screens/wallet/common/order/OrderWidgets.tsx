/*
 * Draws the picture grids, hint boxes and free-form lines of an order's details. The choice of
 * what to show comes from orderHints and splitExtra; the components here turn the result into
 * views and give way to null when there is nothing to draw. A tap on a loaded thumbnail travels up
 * as a flat index, the owning component stores it in a Viewer state, and PictureViewer opens the
 * full-screen preview from that state. The preview reports closing and paging back through the
 * same state, so the owner stays the single source of what is open.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomImage, GridView, Icon, ImagePreView, TextInner } from '@/components';
import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { type ServerRecord } from '@/core/types';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import { orderHints, splitExtra, type ExtraInfoItem, type PictureRecord } from './orderModel';

/**
 * Used both for the grid's layout and for turning line and column into an index, so the two must
 * share this one value.
 */
const COLUMNS = 4;

/**
 * A null or missing urlArr counts as an empty list. The testID is a prefix: the grid gets "-grid"
 * and each thumbnail its index, while without it none of them is tagged.
 */
export interface PictureViewProps {
  title: string;
  urlArr?: readonly PictureRecord[] | null;
  onClick?: (index: number) => void;
  testID?: string;
}

/** A titled grid of thumbnails; a thumbnail passes a tap on only once its picture has loaded. */
export function PictureView({ title, urlArr, onClick, testID }: PictureViewProps) {
  const pictures = urlArr ?? [];
  // Returning here drops the title as well, so no heading stands over an empty grid.
  if (pictures.length === 0) return null;
  return (
    <View testID={testID} style={styles.pictures}>
      <TextInner style={styles.pictureTitle}>{title}</TextInner>
      <GridView
        data={pictures}
        numColumns={COLUMNS}
        gap={scaleSize(8)}
        itemStyle={styles.cell}
        testID={testID ? `${testID}-grid` : undefined}
        renderItem={(item, line, column) => {
          const index = line * COLUMNS + column;
          return (
            <CustomImage
              testID={testID ? `${testID}-${index}` : undefined}
              url={item?.url ?? ''}
              isHead={false}
              size={scaleSize(70)}
              borderRadius={4}
              onClick={() => {
                // Keeps positions past the end of the list from being reported. With five pictures
                // the last line also has positions 5 to 7, which belong to no record.
                if (index < pictures.length) onClick?.(index);
              }}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * What a preview shows: whether it is open and at which picture. The index counts from zero in the
 * list handed to the same PictureViewer.
 */
interface Viewer {
  visible: boolean;
  index: number;
}
/**
 * Shared as the starting state of several viewers. This is fine as long as nobody changes it in
 * place; updates here build a new object.
 */
const CLOSED: Viewer = { visible: false, index: 0 };

/**
 * Holds no state of its own: the preview's two setters each replace one field of the viewer, keep
 * the other and hand the result to onChange.
 */
function PictureViewer({
  urls,
  viewer,
  onChange,
}: {
  urls: readonly PictureRecord[];
  viewer: Viewer;
  onChange: (viewer: Viewer) => void;
}) {
  // A record without a url becomes an empty uri instead of being dropped, so the indexes of
  // thumbnails and preview stay aligned. The hook must stay above the early return, since React
  // needs the same hooks on each render.
  const imageUrl = useMemo(() => urls.map((p) => ({ uri: p?.url ?? '' })), [urls]);
  if (!viewer.visible) return null;
  return (
    <ImagePreView
      imageUrl={imageUrl}
      isPreviewVisible={viewer.visible}
      currentPreviewIndex={viewer.index}
      setPreviewVisible={(visible) => onChange({ ...viewer, visible })}
      setCurrentPreviewIndex={(index) => onChange({ ...viewer, index })}
    />
  );
}

/** The card and receipt grids of an order, each with its own viewer. */
export function CardImageList({
  card_image_urls,
  receipt_image_urls,
  cardTitle,
  receiptTitle,
}: {
  card_image_urls?: readonly PictureRecord[] | null;
  receipt_image_urls?: readonly PictureRecord[] | null;
  cardTitle: string;
  receiptTitle: string;
}) {
  // Cards and receipts keep separate states, so an index from one list is never applied to the
  // other.
  const [cardViewer, setCardViewer] = useState(CLOSED);
  const [receiptViewer, setReceiptViewer] = useState(CLOSED);
  const cards = card_image_urls ?? [];
  const receipts = receipt_image_urls ?? [];
  return (
    <View>
      <PictureView
        testID="card-images"
        title={cardTitle}
        urlArr={cards}
        onClick={(index) => setCardViewer({ visible: true, index })}
      />
      <PictureView
        testID="receipt-images"
        title={receiptTitle}
        urlArr={receipts}
        onClick={(index) => setReceiptViewer({ visible: true, index })}
      />
      <PictureViewer urls={cards} viewer={cardViewer} onChange={setCardViewer} />
      <PictureViewer urls={receipts} viewer={receiptViewer} onChange={setReceiptViewer} />
    </View>
  );
}

/**
 * One colour paints both the icon and the text. The glyph size is passed unscaled and scaled here,
 * so callers must not scale it first.
 */
function HintBox({
  background,
  glyphSize,
  color,
  children,
  testID,
}: {
  background: string;
  glyphSize: number;
  color: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.hint, { backgroundColor: background }]}>
      <Icon name="tips" size={scaleSize(glyphSize)} color={color} />
      <TextInner style={[styles.hintText, { color }]}>{children}</TextInner>
    </View>
  );
}

/** The coloured notes at the top of a sale order. */
export function OrderHintView({ datas }: { datas?: ServerRecord | null }) {
  // Each kind occurs at most once in the result, which lets the kind serve as the React key below.
  const hints = orderHints(datas);
  if (hints.length === 0) return null;
  return (
    <View>
      {hints.map((hint) =>
        hint.kind === 'modify' ? (
          <HintBox
            key={hint.kind}
            testID="order-hint-modify"
            background="#FFECEC"
            glyphSize={16}
            color={COLORS.danger}
          >
            {hint.text}
          </HintBox>
        ) : (
          <HintBox
            key={hint.kind}
            testID={`order-hint-${hint.kind}`}
            background="#FFF7E8"
            glyphSize={hint.kind === 'coupon' ? 18 : 16}
            color={hint.kind === 'coupon' ? '#FF9F00' : COLORS.primaryYellow}
          >
            {hint.text}
          </HintBox>
        ),
      )}
    </View>
  );
}

/** The server's free-form lines of a record: texts, then picture groups under one viewer. */
export function ExtrainfoView({ data }: { data?: readonly ExtraInfoItem[] | null }) {
  // Recomputed only when the data prop is a different object, so entries changed in place would
  // not show up.
  const { texts, images } = useMemo(() => splitExtra(data), [data]);
  // One viewer serves all groups, so the group that was tapped has to be remembered beside the
  // index. It stays set after closing, when the viewer is hidden anyway.
  const [shown, setShown] = useState<readonly PictureRecord[]>([]);
  const [viewer, setViewer] = useState(CLOSED);
  if (texts.length === 0 && images.length === 0) return null;
  return (
    <View testID="extra-info">
      {texts.map((line, i) => (
        <ContentLine
          key={`text-${i}`}
          testID={`extra-text-${i}`}
          title={line.label}
          content={line.value}
          isUnitBool={false}
        />
      ))}
      {images.map((group, i) => (
        <PictureView
          key={`image-${i}`}
          testID={`extra-image-${i}`}
          title={group.label}
          urlArr={group.pictures}
          onClick={(index) => {
            // The index means something only within its own group, so both states are set in the
            // same tap. React batches them into one render, and the preview does not open on the
            // previous group's pictures.
            setShown(group.pictures);
            setViewer({ visible: true, index });
          }}
        />
      ))}
      <PictureViewer urls={shown} viewer={viewer} onChange={setViewer} />
    </View>
  );
}

/**
 * The flex on hintText gives the text the width left beside the icon, so a long note wraps inside
 * its box.
 */
const styles = StyleSheet.create({
  pictures: { marginTop: SPACING.small },
  pictureTitle: {
    color: COLORS.secondary,
    fontSize: scaleSize(12),
    marginBottom: SPACING.small,
  },
  cell: {
    backgroundColor: '#F3F3F3',
    borderRadius: 8,
    paddingVertical: scaleSize(6),
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.small,
    marginBottom: SPACING.small,
    borderRadius: 4,
  },
  hintText: { flex: 1, marginLeft: SPACING.xSmall, fontSize: FONT_SIZES.xSmall },
});
