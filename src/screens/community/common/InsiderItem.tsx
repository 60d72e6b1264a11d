/*
 * Draws one interactive question as a card with a mood bar beneath it. The item and the callbacks
 * come from the parent, and the component keeps no state: a press reports the choice upwards, and
 * the new mark appears once the parent passes an updated item. Expiry decides both the colours and
 * whether options react, while the mood bar can be pressed in either case.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, TextInner, Touchable } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';
import { timeWithFomatter } from '@/controllers/utils';

import { AutoSizedImage } from './AutoSizedImage';
import { type InsiderOption, type InsiderQuestion, type InsiderVote } from './insiderTypes';
import { formatInsideCount, totalVotes } from './moodVotes';

export interface InsiderItemProps {
  item: InsiderQuestion;
  /**
   * Zero-based position in the list; index 0 is shown as "1.".
   */
  index: number;
  selectMood: (item: InsiderQuestion, total: number) => void;
  /**
   * Voting needs this callback and voteInsider together. If either is left out, the options are
   * drawn but pressing them does nothing.
   */
  handleSelectContent?: (option: InsiderOption, questionId: number) => void;
  voteInsider?: (vote: InsiderVote) => void;
}

/**
 * Text and mark colour of an expired question; the vote total in the bar has a slightly different
 * grey of its own.
 */
const GREY = '#D6D6D6';
/**
 * Comes to 311 design units. It stays unscaled because AutoSizedImage applies scaleSize itself;
 * scaling here too would apply the factor twice.
 */
const PICTURE_WIDTH = 375 - 4 * 16;

/** One question: the options to vote on, its closing day and the bar that opens its moods. */
export function InsiderItem({
  item,
  index,
  selectMood,
  handleSelectContent,
  voteInsider,
}: InsiderItemProps) {
  // A question without the mark counts as open, so items must have passed through the controller's
  // handleInsiderList for expiry to show.
  const expired = Boolean(item.isExpired);
  const ink = expired ? GREY : COLORS.primary;
  const total = totalVotes(item);
  const votable = !expired && Boolean(handleSelectContent && voteInsider);
  const card = `insider-card-${item.id}`;

  // Reports the choice to the parent first, so it can mark the option before the vote request is
  // started. An expired option stays touchable but stops at the guard, and its activeOpacity of 1
  // keeps it from fading as if it had reacted.
  const press = (option: InsiderOption) => {
    if (!votable) return;
    handleSelectContent?.(option, item.id);
    voteInsider?.({ question_id: item.id, option_id: option.id, label: option.label });
  };

  // Options and moods may be missing, in which case their rows are simply empty. The bar shows the
  // labels of at most the first four moods, and its keys join label and position, so a repeated
  // label still gets a distinct key. The total handed to selectMood is the same number that is
  // formatted in the bar.
  return (
    <View style={styles.wrap} testID={card}>
      <View style={styles.card}>
        <TextInner style={[styles.question, { color: ink }]}>
          {`${index + 1}. ${item.question ?? ''}`}
        </TextInner>
        {item.image_url ? (
          <AutoSizedImage
            testID={`${card}-image`}
            uri={item.image_url}
            containerWidth={PICTURE_WIDTH}
            style={styles.picture}
          />
        ) : null}
        {(item.options ?? []).map((option) => (
          <Touchable
            key={String(option.id)}
            testID={`insider-option-${item.id}-${option.id}`}
            accessibilityState={{ selected: Boolean(option.is_select) }}
            activeOpacity={expired ? 1 : 0.5}
            onPress={() => press(option)}
            style={styles.option}
          >
            <TextInner style={styles.optionLabel}>{option.label}</TextInner>
            <TextInner style={[styles.optionText, { color: ink }]}>
              {option.content ?? ''}
            </TextInner>
            <View
              testID={`insider-option-${item.id}-${option.id}-${option.is_select ? 'chosen' : 'open'}`}
            >
              <Icon
                name={option.is_select ? 'danxuan' : 'iRadio_line'}
                size={scaleSize(16)}
                color={ink}
              />
            </View>
          </Touchable>
        ))}
        <TextInner style={styles.until}>
          {t('valid_until', { time: timeWithFomatter(item.valid_until ?? '') })}
        </TextInner>
      </View>
      <Touchable
        testID={`insider-bar-${item.id}`}
        onPress={() => selectMood(item, total)}
        style={styles.bar}
      >
        <View style={styles.barLabels}>
          {(item.option_stats ?? []).slice(0, 4).map((stat, i) => (
            <TextInner key={`${stat.label}-${i}`} style={styles.barLabel}>
              {stat.label}
            </TextInner>
          ))}
          <TextInner
            testID={`insider-total-${item.id}`}
            style={[styles.total, { color: expired ? '#CCCCCC' : COLORS.textSecondary }]}
          >
            {formatInsideCount(total)}
          </TextInner>
        </View>
        <Icon name="Up_line" size={scaleSize(16)} color={COLORS.primary} />
      </Touchable>
    </View>
  );
}

/**
 * Card and bar are separate views made to look like one: the card rounds the top corners, the bar
 * the bottom ones, and the hairline margin between them acts as a divider. The flex of optionText
 * takes up the free width and pushes the radio mark to the right edge. Sizes are scaled once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: DEFAULT_CONTAINER_SPACE, marginBottom: scaleSize(12) },
  card: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    padding: DEFAULT_CONTAINER_SPACE,
  },
  question: { fontSize: scaleSize(16), fontWeight: 'bold', marginBottom: scaleSize(12) },
  picture: { borderRadius: scaleSize(6), marginBottom: scaleSize(12) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  optionLabel: { fontSize: scaleSize(24), marginRight: scaleSize(8) },
  optionText: { flex: 1, fontSize: scaleSize(14) },
  until: { color: '#999999', fontSize: scaleSize(12), marginTop: scaleSize(8) },
  bar: {
    height: scaleSize(48),
    backgroundColor: COLORS.white,
    marginTop: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barLabels: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { fontSize: scaleSize(24), marginRight: scaleSize(4) },
  total: { fontSize: scaleSize(14), marginLeft: scaleSize(4) },
});
