/*
 * Draws the empty state of a list: a picture, a line of text and, on request, a button, all inside
 * one pressable area. A press on the area goes to `onClick` and a press on the button to
 * `onPress`, so a caller can give them different jobs. The component keeps no state; props decide
 * everything it draws.
 */
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { Button, ButtonType } from '@/components/Button';
import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { t } from '@/core/appShell';

export interface NoDataViewProps {
  /** True while a load is under way: the placeholder then draws nothing. */
  isVisible?: boolean;
  source?: ImageSourcePropType;
  /**
   * Null or undefined gives the translated `empty_tip`; an empty string is kept and leaves the
   * line blank.
   */
  tipTitle?: string;
  /**
   * Applied after the container style and before `style`, so a `marginTop` inside `style` wins
   * over this one.
   */
  marginTop?: number;
  onClick?: () => void;
  /**
   * Without this the button is not drawn, even when `btnTitle` or `onPress` is given.
   */
  showBtn?: boolean;
  btnTitle?: string;
  btnWidth?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's empty-state placeholder: picture, text and an optional button. */
export function NoDataView({
  isVisible = false,
  source = Images.app_nodata_pic,
  tipTitle,
  marginTop = scaleSize(50),
  onClick,
  showBtn = false,
  btnTitle,
  btnWidth = scaleSize(120),
  onPress,
  style,
  testID = 'no-data-view',
}: NoDataViewProps) {
  if (isVisible) return null;
  return (
    <Touchable
      testID={testID}
      type="withoutFeedback"
      onPress={onClick}
      style={[styles.container, { marginTop }, style]}
    >
      <Image source={source} />
      <TextInner style={styles.tip}>{tipTitle ?? t('empty_tip')}</TextInner>
      {showBtn ? (
        <Button
          testID={`${testID}-button`}
          buttonType={ButtonType.CUSTOM}
          title={btnTitle}
          onPress={onPress}
          style={[styles.button, { width: btnWidth }]}
          textStyle={styles.buttonText}
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: {
    fontSize: FONT_SIZES.xSmall,
    color: '#888',
    textAlign: 'center',
    width: '60%',
    marginTop: scaleSize(10),
  },
  button: { marginTop: scaleSize(20) },
  buttonText: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.regular },
});
