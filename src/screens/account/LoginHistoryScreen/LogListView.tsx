/*
 * Draws one tab of login activity as a refreshable, paged list of device records. useLogList
 * supplies the records and the loading callbacks for the given type, while logListModel decides
 * from that state whether the header, footer and no-data view appear. Each record is drawn by
 * RecordBlock with a badge chosen from its os value. The blocks join into one white card: the
 * first rounds its top and the last its bottom.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NoDataView, RefreshableList } from '@/components/RefreshableList';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { type LoginRecord } from '@/controllers/AuthController';
import { useTranslate } from '@/i18n';

import { type LogListType, showListFooter, showListHeader, showNoData } from './logListModel';
import { platformBadge } from './platformBadge';
import { useLogList } from './useLogList';

/**
 * Shared by the top and bottom corners, so that both ends of the card match.
 */
const RADIUS = scaleSize(12);

/**
 * A sole record is both first and last and so gets all four corners rounded. Each block except the
 * first draws a divider at its own top, which gives lines between records and none at the edges.
 */
function RecordBlock({ item, first, last }: { item: LoginRecord; first: boolean; last: boolean }) {
  const t = useTranslate();
  // Supplies the glyph and both colours; the glyph also ends the badge's test ID, as in
  // 'log-record-badge-android'.
  const badge = platformBadge(item.os);
  // Strict comparison: a record whose flag is missing or merely truthy is not marked as the
  // current device.
  const current = item.is_current_device === true;
  // A missing label or detail value is drawn as empty text instead of the word 'undefined'. The
  // detail titles serve as React keys, so they have to be unique within a record.
  return (
    <View
      testID="log-record"
      style={[styles.block, first ? styles.top : null, last ? styles.bottom : null]}
    >
      {first ? null : <View style={styles.divider} />}
      <View style={styles.titleRow}>
        <View
          testID={`log-record-badge-${badge.glyph}`}
          style={[styles.badge, { backgroundColor: badge.background }]}
        >
          <Icon name={badge.glyph} size={scaleSize(14)} color={badge.color} />
        </View>
        <TextInner numberOfLines={1} style={[styles.label, current ? styles.labelShort : null]}>
          {String(item.label ?? '')}
        </TextInner>
        {current ? (
          <View style={styles.tag} testID="log-record-current">
            <TextInner style={styles.tagText}>{t('current_device')}</TextInner>
          </View>
        ) : null}
      </View>
      {item.details.map((detail) => (
        <View key={detail.title} style={styles.detail}>
          <TextInner style={styles.detailTitle}>{detail.title}</TextInner>
          <TextInner style={styles.detailValue}>{String(detail.value ?? '')}</TextInner>
        </View>
      ))}
    </View>
  );
}

/** One tab of the login activity: the paged records of its type. */
export function LogListView({ type }: { type: LogListType }) {
  const t = useTranslate();
  // The type picks which records are loaded and also forms the test IDs, so the two tabs can be
  // told apart.
  const { state, onRefresh, onEndReached, reload } = useLogList(type);
  // Used to find the last row: with two records, index 1 gets the rounded bottom. When another
  // page arrives the count grows, and the rounding moves to the new final row.
  const count = state.records.length;
  // Keys end in the index because ids may be absent and labels may repeat: two records labelled
  // 'Pixel 8' without ids become 'Pixel 8-0' and 'Pixel 8-1'. The separator is set to null since
  // the blocks draw their own dividers. Header, footer and no-data view each stay null until their
  // condition holds; tapping the no-data view loads the list again.
  return (
    <RefreshableList<LoginRecord>
      testID={`log-list-${type}`}
      style={styles.list}
      listBackgroundColor={COLORS.contentBackColor}
      data={state.records}
      keyExtractor={(item, index) => `${String(item.id ?? item.label ?? '')}-${index}`}
      renderItem={({ item, index }) => (
        <RecordBlock item={item} first={index === 0} last={index === count - 1} />
      )}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      isMore={state.isMore}
      onEndReached={onEndReached}
      removeClippedSubviews
      ItemSeparatorComponent={null}
      ListHeaderComponent={
        showListHeader(state) ? (
          <View style={styles.header}>
            <Icon name="warningnotice" size={scaleSize(16)} color={COLORS.primaryYellow} />
            <TextInner style={styles.headerText}>{t('log_history_list_header')}</TextInner>
          </View>
        ) : null
      }
      ListFooterComponent={
        showListFooter(state, type) ? (
          <TextInner testID="log-list-footer" style={styles.footer}>
            {t('log_history_list_footer')}
          </TextInner>
        ) : null
      }
      ListEmptyComponent={
        showNoData(state) ? (
          <NoDataView
            testID={`log-list-${type}-empty`}
            marginTop={scaleSize(150)}
            onClick={() => void reload()}
          />
        ) : null
      }
    />
  );
}

/**
 * The blocks have no vertical margins, so they touch and read as one card. labelShort follows
 * label in the style array and overrides its 80% width with 65%, leaving room for the
 * current-device tag on the same row. In a detail row the value may shrink, so a long one gives
 * way to its title.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: scaleSize(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scaleSize(16),
    marginBottom: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLORS.contentLightYellowColor,
  },
  headerText: {
    flex: 1,
    marginLeft: scaleSize(8),
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.text,
  },
  block: { backgroundColor: COLORS.white, paddingHorizontal: scaleSize(16) },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: scaleSize(14) },
  badge: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    maxWidth: '80%',
    marginLeft: scaleSize(8),
    fontSize: FONT_SIZES.small,
    color: COLORS.text,
  },
  labelShort: { maxWidth: '65%' },
  tag: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(4),
    backgroundColor: '#E9F7EF',
  },
  tagText: { fontSize: FONT_SIZES.xxSmall, color: COLORS.greenPrimary },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: scaleSize(8),
    paddingBottom: scaleSize(2),
  },
  detailTitle: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  detailValue: {
    flexShrink: 1,
    marginLeft: scaleSize(12),
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.text,
    textAlign: 'right',
  },
  footer: {
    textAlign: 'center',
    color: COLORS.secondary,
    fontSize: FONT_SIZES.xSmall,
    paddingVertical: scaleSize(16),
  },
});
