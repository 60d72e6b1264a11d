/*
 * Draws one row of the records list, either for an income record or for a withdrawal. Plain
 * functions first turn the loosely typed server record into a title, a tag and a status key; the
 * row components then translate and lay these out, taking status names and colours from the shared
 * recordStatus helpers. Missing text fields become empty strings, so an incomplete record still
 * gives a row. The rows keep no state of their own: a press hands the whole record back through
 * onOpen, while the copy glyph inside the row copies the displayed id.
 */
import { StyleSheet, View } from 'react-native';

import { ClickableItem, Icon, TextInner, TextWithUnit, Touchable } from '@/components';
import { CardImage } from '@/components/CardImage';
import { COLORS, FONT_SIZES, SCREEN_WIDTH, SPACING, scaleSize } from '@/components/theme';
import {
  CardFastTypeMapping,
  SPECIAL_CARD_SUB_STATUS,
  TRADE_TYPE,
  type CardFastType,
} from '@/controllers/constants';
import { copyToClipboard, timeWithFomatterHHmmss } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';

import {
  getStatusWithDrawWithTextColor,
  getStatusWithTextColor,
  getWithDrawalStatusName,
  getWithIncomeStatusName,
  TransactionInComeStatus,
  TransactionInComeType,
} from '../common/recordStatus';

/**
 * Widened to number[] so that includes accepts whatever number the server sends, not just these
 * three codes.
 */
const AWAITING: readonly number[] = [
  SPECIAL_CARD_SUB_STATUS.WATING,
  SPECIAL_CARD_SUB_STATUS.PROCESSING,
  SPECIAL_CARD_SUB_STATUS.RECHARGING,
];

type Translate = ReturnType<typeof useTranslate>;

/**
 * The parts of a record's card that the rows read. The server record is cast to this without a
 * check, so every field is optional and each reader needs its own fallback.
 */
interface CardView {
  cardInfo?: { name?: string; public_url?: string; trade_type?: number };
  recharge_status?: number;
  balance?: string | number;
  speed?: number;
  country?: { symbol?: string; name?: string };
  cardType?: { name?: string };
}

/**
 * A null or missing card becomes an empty object, so callers can read its fields without testing
 * for the card first.
 */
const cardOf = (item: ServerRecord) => (item.card ?? {}) as CardView;
/**
 * A card without a trade_type counts as a regular one, which also makes a record without a card
 * not special.
 */
const isSpecial = (card: CardView) =>
  (card.cardInfo?.trade_type ?? TRADE_TYPE.REGULARCARD) === TRADE_TYPE.SPECIALCARD;

/** The income row's title: a card name and its tag for a sale, else reward or commission. */
export function incomeTitle(
  item: ServerRecord,
  t: Translate,
): { name: string; tag?: string; split?: boolean } {
  // The order matters: reward is settled first, then everything that is not a sale falls to
  // commission, including type 0 or a missing type. Only sales reach the card code below.
  if (item.type === TransactionInComeType.Reward) return { name: t('reward') };
  if (item.type !== TransactionInComeType.Sales) return { name: t('commission') };
  const card = cardOf(item);
  const name = card.cardInfo?.name ?? '';
  // Only the boolean true marks a split sale; 1 or "true" would get the ordinary card tag.
  if (item.show_detail_split === true) {
    // A count that is missing or not a number is shown as 0 rather than left out of the translated
    // text.
    const count = typeof item.show_split_num === 'number' ? item.show_split_num : 0;
    return { name, tag: t('transaction_multiple_cards', { count }), split: true };
  }
  // Symbol and balance are joined without a space: "$", 50 and "USA" give "$50 USA". A card with
  // none of these fields gives blanks, not undefined, so the row still draws its tag element.
  let tag = `${card.country?.symbol ?? ''}${card.balance ?? ''} ${card.country?.name ?? ''}`;
  if (!isSpecial(card)) {
    // A speed without a mapping gives no key, and t is then not called; the tag just ends in a
    // space.
    const speed = CardFastTypeMapping[card.speed as CardFastType];
    tag += ` ${card.cardType?.name ?? ''} ${speed ? t(speed) : ''}`;
  }
  return { name, tag };
}

/** The status word of an income row; a special card still waiting to be received says so. */
export function incomeStatusKey(item: ServerRecord): string {
  const card = cardOf(item);
  // All three conditions must hold. A special card in PROCESSING with recharge_status 6 reads
  // "awaiting", while 7, or no recharge_status, falls through to the ordinary income status name.
  if (
    isSpecial(card) &&
    item.status === TransactionInComeStatus.PROCESSING &&
    AWAITING.includes(card.recharge_status as number)
  ) {
    return 'awaiting';
  }
  return getWithIncomeStatusName(item.status as number);
}

/**
 * Sits inside the pressable row but takes its own press, so copying does not open the record. The
 * hitSlop widens the touch area around the 12-point glyph, and the copy's promise is not waited
 * for.
 */
function CopyGlyph({ text, testID }: { text: string; testID: string }) {
  return (
    <ClickableItem
      testID={testID}
      icon="copy"
      iconSize={12}
      iconColor="#999"
      hitSlop={8}
      style={styles.copy}
      onPress={() => void copyToClipboard(text)}
    />
  );
}

/**
 * Only a sale shows a card picture; the other types get the income icon. The status colour comes
 * from the raw status while the word comes from incomeStatusKey, so an awaiting special card keeps
 * the colour of a processing record.
 */
export function RenderItem({
  item,
  index,
  onOpen,
}: {
  item: ServerRecord;
  /**
   * Used only to build the testIDs, so it has no effect on what the row shows.
   */
  index: number;
  onOpen: (item: ServerRecord) => void;
}) {
  const t = useTranslate();
  const card = cardOf(item);
  const title = incomeTitle(item, t);
  // One string serves both the label and the copy glyph, so what is copied matches what is read. A
  // missing id gives an empty string instead of "undefined".
  const displayId = String(item.display_order_id ?? '');
  // A long name leaves the tag less room: at 13 characters the tag may take 30% of the screen
  // width, at 12 still 50%. On a screen 375 wide that is 112.5 against 187.5.
  const long = title.name.length > 12;
  return (
    <Touchable testID={`income-row-${index}`} style={styles.row} onPress={() => onOpen(item)}>
      {item.type === TransactionInComeType.Sales ? (
        <CardImage data={card.cardInfo} style={styles.cardPicture} />
      ) : (
        <View style={styles.glyph}>
          <Icon name="income" size={scaleSize(28)} color={COLORS.primary} />
        </View>
      )}
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <TextInner numberOfLines={1} style={styles.title}>
            {title.name}
          </TextInner>
          {title.tag !== undefined ? (
            <TextInner
              testID={`income-row-${index}-tag`}
              numberOfLines={1}
              style={[
                styles.tag,
                title.split ? styles.splitTag : null,
                { maxWidth: SCREEN_WIDTH * (long ? 0.3 : 0.5) },
              ]}
            >
              {title.tag}
            </TextInner>
          ) : null}
        </View>
        <TextInner style={styles.sub}>
          {timeWithFomatterHHmmss(item.created_at as string)}
        </TextInner>
        <View style={styles.idLine}>
          <TextInner style={styles.sub}>{`${t('transaction_orderId')}:${displayId}`}</TextInner>
          <CopyGlyph testID={`income-row-${index}-copy`} text={displayId} />
        </View>
      </View>
      <View style={styles.right}>
        <TextWithUnit testID={`income-row-${index}-amount`} numberOfLines={1} style={styles.amount}>
          {String(item.settlement_amount ?? '')}
        </TextWithUnit>
        <TextInner
          testID={`income-row-${index}-status`}
          style={[styles.status, { color: getStatusWithTextColor(item.status as number) }]}
        >
          {t(incomeStatusKey(item))}
        </TextInner>
      </View>
    </Touchable>
  );
}

/**
 * Same layout as the income row but with a fixed title and icon, and with amount in place of
 * settlement_amount. It needs the withdrawal status helpers because the codes differ between the
 * two kinds: 1 is processing for an income and success for a withdrawal.
 */
export function WithDrawalRenderitem({
  item,
  index,
  onOpen,
}: {
  item: ServerRecord;
  index: number;
  onOpen: (item: ServerRecord) => void;
}) {
  const t = useTranslate();
  const displayId = String(item.display_order_id ?? '');
  return (
    <Touchable
      testID={`withdrawal-row-${index}`}
      delay={300}
      style={styles.row}
      onPress={() => onOpen(item)}
    >
      <View style={styles.glyph}>
        <Icon name="Withdrawa" size={scaleSize(28)} color={COLORS.primary} />
      </View>
      <View style={styles.middle}>
        <TextInner style={styles.title}>{t('withdrawal')}</TextInner>
        <TextInner style={styles.sub}>
          {timeWithFomatterHHmmss(item.created_at as string)}
        </TextInner>
        <View style={styles.idLine}>
          <TextInner
            style={styles.sub}
          >{`${t('transaction_withdrawal_id')}:${displayId}`}</TextInner>
          <CopyGlyph testID={`withdrawal-row-${index}-copy`} text={displayId} />
        </View>
      </View>
      <View style={styles.right}>
        <TextWithUnit
          testID={`withdrawal-row-${index}-amount`}
          numberOfLines={1}
          style={styles.amount}
        >
          {String(item.amount ?? '')}
        </TextWithUnit>
        <TextInner
          testID={`withdrawal-row-${index}-status`}
          style={[styles.status, { color: getStatusWithDrawWithTextColor(item.status as number) }]}
        >
          {t(getWithDrawalStatusName(item.status as number))}
        </TextInner>
      </View>
    </Touchable>
  );
}

/**
 * The middle column takes the width left between picture and amount, and the title shrinks before
 * the tag does. splitTag holds only colours, as it is laid over tag in the style array and must
 * come after it there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xMedium,
    backgroundColor: COLORS.white,
  },
  cardPicture: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16) },
  glyph: { width: scaleSize(32), alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: SPACING.small },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: FONT_SIZES.small, color: COLORS.black, flexShrink: 1 },
  tag: {
    marginLeft: SPACING.xSmall,
    paddingHorizontal: SPACING.xSmall,
    fontSize: FONT_SIZES.xxSmall,
    color: COLORS.textSecondary,
    backgroundColor: COLORS.secondaryBack,
    borderRadius: 2,
  },
  splitTag: { color: '#FF9D00', backgroundColor: '#FFF7E8' },
  sub: { fontSize: FONT_SIZES.xSmall, color: COLORS.secondary, marginTop: 2 },
  idLine: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: SPACING.xSmall, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { maxWidth: SCREEN_WIDTH / 4, fontSize: FONT_SIZES.small, color: COLORS.black },
  status: { fontSize: FONT_SIZES.xSmall, marginTop: SPACING.xSmall },
});
