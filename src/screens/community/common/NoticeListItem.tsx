/*
 * Draws one notice as a card and turns presses into navigation and reports to the parent. A press
 * on the card goes to the page chosen by the notice's type and then reports "open". The delete
 * button asks first, fades the card after a confirmation and reports "delete" when the fade ends.
 * The card changes no data itself: the parent has to mark the notice read or drop it from the
 * list. Both actions can also be started from outside through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Alert, ClickableItem, Icon, TextInner, Touchable } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { RootNavigation, t } from '@/core/appShell';
import { routeArgs } from '@/core/navigation';
import { type NoticeRecord } from '@/core/types';

import { getTimeString, NOTICETYPE } from './noticeConstants';

/**
 * "open" is sent after navigation has been called, "delete" after the confirmed card has faded.
 */
export type NoticeAction = { actionType: 'open' | 'delete'; item: NoticeRecord };

/**
 * The notice passed in is the one opened or reported, but removeItem fades the card this ref
 * belongs to, so the two should match.
 */
export interface NoticeListItemHandle {
  removeItem(item: NoticeRecord): void;
  openNoticeDetail(item: NoticeRecord): void;
}

export interface NoticeListItemProps {
  item: NoticeRecord;
  /**
   * Position 0 gets an extra top margin.
   */
  index: number;
  /**
   * The route's name doubles as the name of the card's glyph.
   */
  route: { name?: string };
  onAction: (action: NoticeAction) => void;
}

const FADE_MS = 300;

/** The notice's text without its markup, for the two-line preview. */
export function plainText(content: unknown): string {
  // Content that is missing or not a string gives an empty preview instead of an error.
  if (typeof content !== 'string') return '';
  // The order matters. Script and style blocks go first, with their contents, or their code would
  // remain as text. Tags become spaces, so "<p>a</p><p>b</p>" reads "a b" and not "ab". Entities
  // are decoded after that, so an escaped "&lt;b&gt;" survives as the text "<b>". "&amp;" comes
  // last of them, so "&amp;lt;" ends as "&lt;" and is not decoded twice.
  return content
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Where a press on a notice leads: a coupon notice to the coupons, any other to its page. */
export function noticeTarget(
  item: NoticeRecord,
): { name: 'CouponScreen' } | { name: 'NoticeDetailScreen'; params: { data: NoticeRecord } } {
  // Only the detail page receives the record; the coupon page is opened without parameters.
  return item.notice_type === NOTICETYPE.COUPON
    ? { name: 'CouponScreen' }
    : { name: 'NoticeDetailScreen', params: { data: item } };
}

/** One notice of an inbox tab: its glyph and unread dot, title, text, time and delete button. */
export const NoticeListItem = forwardRef<NoticeListItemHandle, NoticeListItemProps>(
  function NoticeListItem({ item, index, route, onAction }, ref) {
    // Kept across renders, so a render during the fade does not bring the card back to full
    // opacity.
    const opacity = useRef(new Animated.Value(1)).current;
    const id = String(item.id);

    const openNoticeDetail = (notice: NoticeRecord) => {
      const target = noticeTarget(notice);
      RootNavigation.navigate(...routeArgs(target));
      // Sent for a notice already read as well. The unread dot stays until the parent supplies an
      // item with a truthy status.
      onAction({ actionType: 'open', item: notice });
    };

    const removeItem = (notice: NoticeRecord) => {
      Alert.show({
        title: t('message_delete_confirmation_title'),
        content: t('message_delete_confirmation_content'),
        // Nothing fades or is reported unless the user confirms. The report waits for the end of
        // the fade, or for its interruption, and the card then stays transparent until the parent
        // removes it.
        onConfirm: () => {
          Animated.timing(opacity, {
            toValue: 0,
            duration: FADE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }).start(() => onAction({ actionType: 'delete', item: notice }));
        },
      });
    };

    useImperativeHandle(ref, () => ({ removeItem, openNoticeDetail }));

    // The card's pressed look waits 500 ms, so a short touch does not dim it. The growing spacers
    // push the delete button and the details link to the right edge.
    return (
      <Animated.View style={[styles.card, index === 0 && styles.first, { opacity }]}>
        <Touchable
          testID={`notice-${id}`}
          activeOpacity={0.8}
          delayPressIn={500}
          onPress={() => openNoticeDetail(item)}
        >
          <View style={styles.row}>
            <View>
              <Icon name={route.name ?? ''} size={scaleSize(24)} color={COLORS.primary} />
              {item.status ? null : <View testID={`notice-${id}-dot`} style={styles.dot} />}
            </View>
            <TextInner numberOfLines={1} style={styles.title}>
              {item.title}
            </TextInner>
            <View style={styles.grow} />
            <ClickableItem
              testID={`notice-${id}-delete`}
              icon="delete-line"
              iconSize={scaleSize(16)}
              iconColor={COLORS.dary}
              hitSlop={10}
              onPress={() => removeItem(item)}
            />
          </View>
          <TextInner numberOfLines={2} style={styles.content}>
            {plainText(item.content)}
          </TextInner>
          <View style={[styles.row, styles.foot]}>
            <TextInner testID={`notice-${id}-time`} style={styles.small}>
              {getTimeString(item.created_at)}
            </TextInner>
            <View style={styles.grow} />
            <TextInner style={styles.small}>{t('view_details')}</TextInner>
            <Icon name="chevron-right" size={scaleSize(14)} color={COLORS.dary} />
          </View>
        </Touchable>
      </Animated.View>
    );
  },
);

/**
 * Half of this as radius makes a circle, and a quarter of it sticks out past the glyph: 2 of 8
 * before scaling.
 */
const DOT = scaleSize(8);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: scaleSize(8),
    marginHorizontal: DEFAULT_CONTAINER_SPACE,
    marginBottom: scaleSize(12),
    padding: scaleSize(12),
  },
  first: { marginTop: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: {
    position: 'absolute',
    top: 0,
    right: -DOT / 4,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLORS.redColor,
  },
  title: {
    maxWidth: scaleSize(260),
    marginLeft: scaleSize(8),
    fontWeight: 'bold',
    color: COLORS.black,
  },
  content: { marginTop: scaleSize(8), color: COLORS.textSecondary, fontSize: scaleSize(12) },
  foot: { marginTop: scaleSize(10) },
  small: { color: COLORS.dary, fontSize: scaleSize(12) },
});
