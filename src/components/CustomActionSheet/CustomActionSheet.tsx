import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet, {
  type ActionSheetProps,
  type ActionSheetRef,
} from 'react-native-actions-sheet';

import { isLowEndDevice } from '@/components/deviceClass';
import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';

export interface CustomActionSheetProps extends Omit<ActionSheetProps, 'children'> {
  /** Drawn in place, where the sheet is declared; not part of the sheet. */
  useComponent?: ReactNode;
  title?: string;
  /** Each direct child that responds to presses becomes a closing choice. */
  children?: ReactNode;
  /** The sheet cannot be opened and its choices do nothing. */
  disabled?: boolean;
}

export interface CustomActionSheetHandle {
  openActionSheet: () => void;
  closeActionSheet: () => void;
  show: () => void;
  hide: () => void;
}

type Pressable = ReactElement<{ onPress?: (...args: unknown[]) => unknown }>;

function isPressable(child: ReactNode): child is Pressable {
  return (
    isValidElement(child) &&
    typeof (child.props as { onPress?: unknown } | null)?.onPress === 'function'
  );
}

/** The sheets drawn now, by the library's handle of each. */
const drawnSheets = new Set<RefObject<ActionSheetRef | null>>();

/** Closes every open sheet, as a tap on its backdrop does: for a message of no screen. */
export function closeOpenSheets(): void {
  for (const sheet of drawnSheets) {
    if (sheet.current?.isOpen()) sheet.current.hide();
  }
}

/** The app's one bottom sheet: title and choices over a backdrop; a choice closes it. */
export const CustomActionSheet = forwardRef<CustomActionSheetHandle, CustomActionSheetProps>(
  function CustomActionSheet({ useComponent, title, children, disabled = false, ...sheet }, ref) {
    const sheetRef = useRef<ActionSheetRef>(null);
    const disabledRef = useRef(disabled);
    disabledRef.current = disabled;

    useEffect(() => {
      drawnSheets.add(sheetRef);
      return () => {
        drawnSheets.delete(sheetRef);
      };
    }, []);

    useImperativeHandle(ref, () => {
      const open = () => {
        if (!disabledRef.current) sheetRef.current?.show();
      };
      const close = () => sheetRef.current?.hide();
      return { openActionSheet: open, closeActionSheet: close, show: open, hide: close };
    }, []);

    const choices = Children.map(children, (child) => {
      if (!isPressable(child)) return child;
      const own = child.props.onPress;
      return cloneElement(child, {
        onPress: (...args: unknown[]) => {
          if (disabledRef.current) return;
          own?.(...args);
          sheetRef.current?.hide();
        },
      });
    });

    return (
      <>
        {useComponent}
        <ActionSheet
          ref={sheetRef}
          animated={!isLowEndDevice()}
          gestureEnabled
          containerStyle={styles.container}
          {...sheet}
        >
          <View style={styles.body}>
            {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
            {choices}
          </View>
        </ActionSheet>
      </>
    );
  },
);

const styles = StyleSheet.create({
  container: { maxHeight: '100%' },
  body: { paddingBottom: SPACING.small },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    paddingVertical: SPACING.small,
  },
});
