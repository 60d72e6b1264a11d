/*
 * Combines a trigger, a bottom sheet listing described entries and an optional picture viewer. The
 * sheet opens from the built-in trigger or through the ref handle, and a row, whether drawn here
 * or by renderItem, chooses through the one choose function, which stores the entry, tells the
 * owner and closes the sheet. The chosen entry is kept here, while the viewer's pictures and
 * visibility belong to the owner.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon, ImagePreView, TextInner, Touchable, type PreviewImage } from '@/components';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SCREEN_HEIGHT,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { useTranslate } from '@/i18n';
import { LOGD, LOGW } from '@/sdk';

export interface OptionEntry {
  title: string;
  description: string;
}

export interface SelectOptionSheetHandle {
  openActionSheet(): void;
  closeActionSheet(): void;
}

export interface SelectOptionSheetProps<T extends OptionEntry> {
  title?: string;
  describe?: string;
  data: readonly T[];
  /**
   * `position` is whatever was given to choose: the row index for built-in rows, but a custom row
   * may pass its own number, as the Apple picker does.
   */
  onSelect?: (entry: T, position: number) => void;
  /**
   * A custom row has to call `choose` itself, since the wrapper around it handles no press.
   */
  renderItem?: (
    entry: T,
    choose: (entry: T, position: number) => void,
    chosen: T | undefined,
    position: number,
  ) => ReactNode;
  /**
   * Replaces the built-in trigger completely; its owner has to open the sheet through the ref
   * handle.
   */
  customTriggerBtn?: ReactNode;
  /**
   * The viewer is mounted only when this and setImageVisible are both given; an empty array counts
   * as given.
   */
  images?: PreviewImage[];
  visible?: boolean;
  setImageVisible?: (visible: boolean) => void;
  testID?: string;
}

const TAG = 'SelectOptionSheet';

/** A trigger and a bottom sheet of described options, one of which may be chosen. */
function SelectOptionSheetInner<T extends OptionEntry>(
  {
    title,
    describe,
    data,
    onSelect,
    renderItem,
    customTriggerBtn,
    images,
    visible = false,
    setImageVisible,
    testID = 'select-option-sheet',
  }: SelectOptionSheetProps<T>,
  ref: React.Ref<SelectOptionSheetHandle>,
) {
  const t = useTranslate();
  const sheet = useRef<CustomActionSheetHandle>(null);
  const [entries, setEntries] = useState<readonly T[]>(data);
  // Holds picks made in this sheet only, starts empty and is not reset when `data` changes.
  const [chosen, setChosen] = useState<T | undefined>(undefined);
  // Rows are drawn from the copy, so new data appears in the render after the one that brought it.
  useEffect(() => setEntries(data), [data]);

  const open = () => {
    // The ref is empty until the sheet has mounted; an early call is logged and dropped, not
    // queued.
    if (!sheet.current) {
      LOGW(TAG, 'ActionSheet ref is not initialized');
      return;
    }
    LOGD(TAG, 'Opening ActionSheet');
    sheet.current.openActionSheet();
  };
  const close = () => sheet.current?.closeActionSheet();
  useImperativeHandle(ref, () => ({ openActionSheet: open, closeActionSheet: close }));

  // The owner is told before the sheet starts to close, and choosing the same entry again reports
  // it again.
  const choose = (entry: T, position: number) => {
    setChosen(entry);
    onSelect?.(entry, position);
    close();
  };

  // The viewer sits beside the sheet, not inside it. Its index is fixed at 0 and index changes are
  // ignored, so it opens on the first picture.
  return (
    <>
      {customTriggerBtn ?? (
        <Touchable style={styles.trigger} onPress={open} testID={`${testID}-trigger`}>
          <TextInner style={styles.triggerText}>{chosen?.title ?? '-'}</TextInner>
          <Icon name="drop-down" size={scaleSize(20)} color={COLORS.black} />
        </Touchable>
      )}
      <CustomActionSheet
        ref={sheet}
        gestureEnabled
        containerStyle={styles.sheet}
        testIDs={{ sheet: `${testID}-sheet` }}
      >
        <View>
          {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
          {describe ? <TextInner style={styles.describe}>{describe}</TextInner> : null}
          <ScrollView style={styles.list}>
            {entries.length === 0 ? (
              <TextInner style={styles.empty}>{t('empty_tip')}</TextInner>
            ) : (
              entries.map((entry, position) =>
                renderItem ? (
                  <View key={position}>{renderItem(entry, choose, chosen, position)}</View>
                ) : (
                  <Touchable
                    key={position}
                    style={styles.row}
                    onPress={() => choose(entry, position)}
                    testID={`${testID}-option-${position}`}
                  >
                    <TextInner style={styles.rowTitle}>{entry.title}</TextInner>
                    <TextInner style={styles.rowDescription}>{entry.description}</TextInner>
                  </Touchable>
                ),
              )
            )}
          </ScrollView>
        </View>
      </CustomActionSheet>
      {images && setImageVisible ? (
        <ImagePreView
          imageUrl={images}
          isPreviewVisible={visible}
          setPreviewVisible={setImageVisible}
          setCurrentPreviewIndex={() => undefined}
          currentPreviewIndex={0}
        />
      ) : null}
    </>
  );
}

/**
 * forwardRef drops the type parameter; the cast brings it back, so callers can write
 * SelectOptionSheet<CardTypeOption> and get typed entries in onSelect and renderItem.
 */
export const SelectOptionSheet = forwardRef(SelectOptionSheetInner) as <T extends OptionEntry>(
  props: SelectOptionSheetProps<T> & { ref?: React.Ref<SelectOptionSheetHandle> },
) => React.ReactElement;

/**
 * The sheet has a fixed share of the screen, 560 on a height of 800, whatever the number of
 * entries.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.lineColor,
    borderRadius: BORDER_RADIUS.medium,
    paddingHorizontal: SPACING.xMedium,
    height: scaleSize(40),
  },
  triggerText: { fontSize: FONT_SIZES.small },
  sheet: { height: SCREEN_HEIGHT * 0.7 },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    paddingTop: SPACING.medium,
  },
  describe: {
    textAlign: 'center',
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
    marginTop: SPACING.xSmall,
  },
  list: { marginTop: SPACING.small, paddingHorizontal: SPACING.medium },
  empty: { textAlign: 'center', color: COLORS.textSecondary, marginTop: SPACING.large },
  row: { paddingVertical: SPACING.xMedium },
  rowTitle: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold },
  rowDescription: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
});
