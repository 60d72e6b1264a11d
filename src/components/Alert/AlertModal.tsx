/*
 * Draws the dialog: backdrop, box, optional images, icons and texts, and a row of buttons.
 * AlertModal decides whether anything is mounted, and AlertBox holds the entry animation and the
 * back button listener for as long as it is. Button presses and back presses both end in onClose,
 * and the owner is expected to remove the view or set isVisible to false. Nothing here closes by
 * itself.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { NATIVE_DRIVER } from '@/components/overlay';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { type AlertButton, type AlertOptions } from './types';

export interface AlertModalProps extends AlertOptions {
  isVisible?: boolean;
  onClose?: () => void;
}

/** The buttons a dialog shows: the caller's own, or the cancel and confirm pair. */
function alertButtons(options: AlertOptions): AlertButton[] {
  // An empty list counts as none and falls through to the default buttons. A list with entries
  // wins over onlyShowConfirm and the default titles and handlers.
  if (options.buttons && options.buttons.length > 0) return options.buttons;
  const confirm: AlertButton = {
    text: options.confimTitle || t('confirm'),
    onPress: options.onConfirm,
    textStyle: { fontWeight: FONT_WEIGHTS.bold },
  };
  // Returns before the cancel button is built, so onCancel and cancelTitle have no effect here.
  if (options.onlyShowConfirm) return [confirm];
  const cancel: AlertButton = {
    text: options.cancelTitle || t('cancel'),
    onPress: options.onCancel,
    textStyle: { fontWeight: '400', color: COLORS.textSecondary },
  };
  return [cancel, confirm];
}

/**
 * Mounted only while the dialog is visible, so its effects start when it opens and are undone when
 * it closes.
 */
function AlertBox(props: AlertModalProps & { onClose: () => void }) {
  const { onClose, disableBackHandler = false, iconColor = COLORS.text } = props;
  // Kept in a ref so a re-render does not restart the animation. The one value drives both opacity
  // and position.
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [appear]);

  useEffect(() => {
    // Registered last, so it is asked before the screens' own handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returns true even when the dialog stays open, so the press never reaches a screen behind
      // it. Closing this way does not call onCancel.
      if (!disableBackHandler) onClose();
      return true;
    });
    // A changed onClose removes the listener and adds it again at the end of the order. Callers
    // should pass a stable function, as Alert does with its hide.
    return () => subscription.remove();
  }, [disableBackHandler, onClose]);

  // Runs the button's handler first and closes afterwards, even if the handler throws. A promise
  // it returns is not awaited, so the dialog closes while that work goes on. Since the dialog is
  // still up during the handler, an Alert.show made there is refused.
  const press = (button: AlertButton) => {
    try {
      void button.onPress?.();
    } finally {
      onClose();
    }
  };

  const buttons = alertButtons(props);
  // The box rises 30 units while it fades in; halfway, at 0.5, it sits 15 below its final place.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return (
    <KeyboardAvoidingView
      style={styles.layer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="alert-layer"
    >
      <StatusBar translucent backgroundColor="transparent" />
      {props.showOverlay !== false && (
        <View style={[StyleSheet.absoluteFill, styles.overlay, props.overlayStyle]} />
      )}
      <Animated.View
        style={[styles.box, props.modalStyle, { opacity: appear, transform: [{ translateY }] }]}
        testID="alert-box"
      >
        <View style={styles.body}>
          {props.titleSource !== undefined && (
            <Image source={props.titleSource} style={props.imageStyle} />
          )}
          {props.titleIconName ? (
            <Icon name={props.titleIconName} size={props.titileIconSize ?? 24} color={iconColor} />
          ) : null}
          {props.title ? <TextInner style={styles.title}>{props.title}</TextInner> : null}
          {props.source !== undefined && <Image source={props.source} style={props.imageStyle} />}
          {props.iconName ? <Icon name={props.iconName} size={24} color={iconColor} /> : null}
          {props.content ? (
            <TextInner style={[styles.content, props.contentStyle]}>{props.content}</TextInner>
          ) : null}
        </View>
        {props.contentComponent ? (
          <View style={styles.custom}>{props.contentComponent}</View>
        ) : null}
        <View style={styles.buttonRow}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              style={[styles.button, index > 0 && styles.buttonDivider]}
              onPress={() => press(button)}
            >
              <TextInner style={[styles.buttonText, button.textStyle]}>{button.text}</TextInner>
            </Pressable>
          ))}
        </View>
      </Animated.View>
      {props.children}
    </KeyboardAvoidingView>
  );
}

/**
 * One shared function, so an absent onClose keeps the same identity between renders and the back
 * listener is not registered anew.
 */
const noop = () => undefined;

/** The dialog view behind `Alert`; nothing is drawn while `isVisible` is false. */
export function AlertModal({ isVisible = true, onClose = noop, ...options }: AlertModalProps) {
  // Returning null unmounts the box, which also removes its back listener; the next time it
  // becomes visible the animation starts from the beginning.
  if (!isVisible) return null;
  return <AlertBox {...options} onClose={onClose} />;
}

/**
 * Shared by the line above the button row and the dividers between buttons, so they stay equally
 * thin.
 */
const hairline = 0.5;
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  box: {
    width: scaleSize(300),
    backgroundColor: COLORS.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  body: {
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(20),
    gap: scaleSize(10),
  },
  title: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
    textAlign: 'center',
  },
  content: { fontSize: FONT_SIZES.xSmall, color: '#4F4F4F', textAlign: 'center', lineHeight: 20 },
  custom: { alignSelf: 'stretch', paddingBottom: scaleSize(16) },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: hairline,
    borderTopColor: '#D1D1D6',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(14),
  },
  buttonDivider: { borderLeftWidth: hairline, borderLeftColor: '#D1D1D6' },
  buttonText: { fontSize: FONT_SIZES.small, color: '#000', fontWeight: '400' },
});
