import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CustomActionSheet,
  type CustomActionSheetHandle,
  type CustomActionSheetProps,
} from '@/components/CustomActionSheet';
import { Divider } from '@/components/Divider';
import { NumericKeyboard } from '@/components/NumericKeyboard';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, SPACING } from '@/components/theme';

export interface KeyboardActionSheetProps extends Omit<
  CustomActionSheetProps,
  'children' | 'title' | 'onClose'
> {
  title?: string;
  /** The screen's summary and PIN boxes, drawn above the pad. */
  headerContainer?: ReactNode;
  /** Digits only: the pad's "." never reaches a PIN. */
  onKeyPress?: (key: string) => void;
  onDelete?: () => void;
  /** Called as the sheet is about to close. */
  onClose?: () => void;
  sheetContainerStyle?: StyleProp<ViewStyle>;
  gestureEnabled?: boolean;
}

const DECIMAL_POINT = '.';

/** The PIN sheet: title, the screen's header and the app's number pad; keys never close it. */
export const KeyboardActionSheet = forwardRef<CustomActionSheetHandle, KeyboardActionSheetProps>(
  function KeyboardActionSheet(
    {
      title,
      headerContainer,
      onKeyPress,
      onDelete,
      onClose,
      sheetContainerStyle,
      gestureEnabled = true,
      ...sheet
    },
    ref,
  ) {
    // Without a header the sheet keeps its own defaults.
    const handedOn = headerContainer ? { gestureEnabled, ...sheet } : {};
    return (
      <CustomActionSheet
        ref={ref}
        onBeforeClose={onClose}
        containerStyle={[styles.container, title ? styles.titled : null, sheetContainerStyle]}
        {...handedOn}
      >
        <View>
          {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
          {headerContainer ? (
            <>
              {headerContainer}
              <Divider />
            </>
          ) : null}
          <NumericKeyboard
            onKeyPress={(key) => {
              if (key !== DECIMAL_POINT) onKeyPress?.(key);
            }}
            onDelete={() => onDelete?.()}
          />
        </View>
      </CustomActionSheet>
    );
  },
);

const styles = StyleSheet.create({
  container: { maxHeight: '100%' },
  titled: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: COLORS.contentBackColor,
  },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    paddingVertical: SPACING.medium,
  },
});
