/*
 * Draws one row with a title on the left and a value on the right, optionally led by the user's
 * currency and followed by a copy button. The currency comes from the user store, so the row
 * redraws when it changes. Presses are handed to the caller's callbacks; the row keeps no state of
 * its own.
 */
import { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, TextInner, Touchable } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

export interface ContentLineProps {
  title?: ReactNode;
  content?: ReactNode;
  /** Puts the user's currency directly before the content. */
  isUnitBool?: boolean;
  /**
   * Colours the title only; the value takes contentColor.
   */
  color?: string;
  contentColor?: string;
  titleSize?: number;
  fontSize?: number;
  /** A glyph after the title; makes the title pressable. */
  titleIconName?: string;
  /**
   * Called only when titleIconName is set, since a title without a glyph is drawn in a plain View.
   */
  titleClick?: () => void;
  /** A small "Copy" button after the content. */
  showBtn?: boolean;
  /**
   * Fires from the copy button, not from the row; the caller does the copying.
   */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the inner ids: 'fee' gives 'fee-content', plus 'fee-title' and 'fee-copy'
   * when those parts are pressable.
   */
  testID?: string;
}

/** One title-and-value line of a summary or a record's details. */
export function ContentLine({
  title,
  content,
  isUnitBool = true,
  color = COLORS.textSecondary,
  contentColor = '#000000',
  titleSize = scaleSize(12),
  fontSize = scaleSize(12),
  titleIconName,
  titleClick,
  showBtn = false,
  onClick,
  style,
  testID,
}: ContentLineProps) {
  const t = useTranslate();
  // isUnitBool defaults to true, so a line that is not money must pass false or it gets the
  // currency in front.
  const currency = useUserState((s) => s.currency);
  // Caps the value at 45% of the window, 180 on a width of 400, so long text wraps and leaves room
  // for the button.
  const { width } = useWindowDimensions();
  const titleText = (
    <TextInner style={{ color, fontSize: titleSize }} numberOfLines={2}>
      {title}
    </TextInner>
  );
  return (
    <View style={[styles.line, style]} testID={testID}>
      {titleIconName ? (
        <Touchable
          style={[styles.title, styles.row]}
          onPress={titleClick}
          testID={testID && `${testID}-title`}
        >
          {titleText}
          <Icon name={titleIconName} size={scaleSize(18)} color="#FF9D00" />
        </Touchable>
      ) : (
        <View style={styles.title}>{titleText}</View>
      )}
      <View style={[styles.row, styles.end]}>
        <TextInner
          style={{ color: contentColor, fontSize, maxWidth: width * 0.45 }}
          testID={testID && `${testID}-content`}
        >
          {isUnitBool ? currency : ''}
          {content}
        </TextInner>
        {showBtn ? (
          <Touchable style={styles.copy} onPress={onClick} testID={testID && `${testID}-copy`}>
            <TextInner style={styles.copyText}>{t('copy')}</TextInner>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  title: { width: '45%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, justifyContent: 'flex-end' },
  copy: {
    width: scaleSize(36),
    marginLeft: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    backgroundColor: COLORS.primary,
  },
  copyText: { color: '#FFFFFF', fontSize: scaleSize(10) },
});
