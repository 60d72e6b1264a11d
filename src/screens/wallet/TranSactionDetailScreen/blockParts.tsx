/*
 * Supplies the shared pieces that the transaction detail blocks are put together from: boxes,
 * headers, the order number and coupon lines, and a picture grid. The pieces take their data
 * through props, and only the picture grid keeps state of its own, for its full-screen viewer. The
 * two helpers at the end turn untyped values of a server record into something that can be
 * rendered.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert, ImagePreView, TextInner } from '@/components';
import { COLORS, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { copyToClipboard } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import { PictureView, type PictureRecord } from '../common/order';

/** A white box of title/value lines. */
export function DetailBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

export function Divider({ color = '#EFEFEF' }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

export function BoxHeader({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.header}>
      {icon}
      <TextInner style={styles.headerTitle}>{title}</TextInner>
    </View>
  );
}

/** The order number with its copy button. */
export function OrderIdLine({ datas }: { datas: ServerRecord }) {
  const t = useTranslate();
  // A record without an order number gives an empty string, so neither the line nor the clipboard
  // receives the word "undefined".
  const id = String(datas.display_order_id ?? '');
  return (
    <ContentLine
      testID="order-id"
      title={t('transaction_orderId')}
      content={id}
      isUnitBool={false}
      showBtn
      onClick={() => void copyToClipboard(id)}
    />
  );
}

/** The coupon's amount; with `showInfo` its title opens the returned-coupon dialog. */
export function CouponLine({ amount, showInfo }: { amount: string; showInfo: boolean }) {
  // `showInfo` only switches the icon here; `titleClick` is handed over in both cases, so it is
  // `ContentLine` that keeps a title without an icon from opening the dialog.
  const t = useTranslate();
  return (
    <ContentLine
      testID="order-coupon"
      title={t('coupon')}
      content={amount}
      contentColor={COLORS.greenPrimary}
      titleIconName={showInfo ? 'info-line' : undefined}
      titleClick={() =>
        Alert.show({
          content: t('transaction_coupon_tip'),
          onlyShowConfirm: true,
          confimTitle: t('understood'),
        })
      }
    />
  );
}

/** A titled grid of pictures with its own full-screen viewer. */
export function PicturesWithViewer({
  title,
  urls,
  testID,
}: {
  title: string;
  urls: readonly PictureRecord[];
  testID: string;
}) {
  // Both values share one state so a tap opens the viewer at the right picture in a single update.
  // The viewer's setters spread the previous state, so closing keeps the index and paging keeps it
  // open.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // Keeps the order and length of `urls`, with '' for an entry lacking its url: dropping entries
  // would shift the index that the grid passes to the viewer.
  const imageUrl = useMemo(() => urls.map((p) => ({ uri: p?.url ?? '' })), [urls]);
  return (
    <>
      <PictureView
        testID={testID}
        title={title}
        urlArr={urls}
        onClick={(index) => setViewer({ visible: true, index })}
      />
      {viewer.visible ? (
        <ImagePreView
          imageUrl={imageUrl}
          isPreviewVisible
          currentPreviewIndex={viewer.index}
          setPreviewVisible={(visible) => setViewer((v) => ({ ...v, visible }))}
          setCurrentPreviewIndex={(index) => setViewer((v) => ({ ...v, index }))}
        />
      ) : null}
    </>
  );
}

/**
 * Checks only that the value is an array, not its entries. Anything else gives a new empty array
 * on each call.
 */
export const pictureList = (value: unknown): PictureRecord[] =>
  Array.isArray(value) ? (value as PictureRecord[]) : [];

/**
 * Blanks only undefined and null: 0 becomes "0" and false becomes "false".
 */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: SPACING.medium,
    marginBottom: SPACING.small,
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.small },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: {
    marginLeft: SPACING.small,
    fontSize: scaleSize(14),
    fontWeight: FONT_WEIGHTS.semiBold,
    color: COLORS.black,
  },
});
