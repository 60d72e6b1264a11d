/*
 * Draws a chip with the chosen type's title and lends it to SelectOptionSheet as the trigger,
 * along with the rows to list. `card_types` go through cardTypeOptions, and each resulting option
 * carries its position in the original list, which is what the owner gets back. A press on a row's
 * text chooses it; a press on its picture hands one image to the sheet's viewer and leaves the
 * choice alone. The viewer's images and visibility are held here and passed down with their
 * setter.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, TextInner, Touchable } from '@/components';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { CardType } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

import { cardTypeOptions, type CardTypeDescription, type CardTypeOption } from './constants';
import { SelectOptionSheet, type SelectOptionSheetHandle } from './SelectOptionSheet';

export interface SelectAppleCardTypeProps {
  /** The category's `card_types`. */
  data: readonly (number | string)[];
  /** The position of the chosen type in `data`. */
  onSelect: (position: number) => void;
  /**
   * Sets the chip when it arrives or changes. Null or undefined leaves the current choice
   * standing, so it cannot be used to clear the chip.
   */
  defaultSelectedItem?: CardTypeDescription | null;
  testID?: string;
}

/** The Apple card's type chip: a sheet that explains each type with an example picture. */
export function SelectAppleCardType({
  data,
  onSelect,
  defaultSelectedItem,
  testID = 'apple-card-type',
}: SelectAppleCardTypeProps) {
  const t = useTranslate();
  const sheet = useRef<SelectOptionSheetHandle>(null);
  const options = useMemo(() => cardTypeOptions(data, t), [data, t]);
  // Feeds the chip only. The sheet keeps its own chosen entry, and that one, passed to renderItem
  // as `current`, draws the border round a row.
  const [chosen, setChosen] = useState<CardTypeDescription | null>(null);
  const [preview, setPreview] = useState<{ uri: string }[]>([]);
  const [previewVisible, setPreviewVisible] = useState(false);

  useEffect(() => {
    if (defaultSelectedItem) setChosen(defaultSelectedItem);
  }, [defaultSelectedItem]);

  const openPreview = (option: CardTypeOption) => {
    // The code type has no card picture to look at.
    if (option.value === CardType.Ecode) return;
    // The viewer takes pictures by uri, so the bundled image is resolved to one first; an image
    // that does not resolve gives an empty uri.
    const uri = Image.resolveAssetSource(option.image)?.uri ?? '';
    // Replaces the earlier picture instead of adding to it, because the viewer is fixed at index
    // 0.
    setPreview([{ uri }]);
    setPreviewVisible(true);
  };

  // Test ids use the option's position in `card_types`, not the row number: for [3, 6, 0, 2, 7]
  // the first row is `-option-1`. Picture and text are sibling touchables, so a press on the
  // picture does not also choose the row.
  return (
    <SelectOptionSheet<CardTypeOption>
      ref={sheet}
      title={t('sell_apple_card')}
      describe={t('sell_please_select_the_type')}
      data={options}
      onSelect={(option) => {
        // The sheet calls this from its own choose and closes itself afterwards, so no close is
        // needed here.
        setChosen(option);
        onSelect(option.position);
      }}
      images={preview}
      visible={previewVisible}
      setImageVisible={setPreviewVisible}
      testID={`${testID}-sheet`}
      customTriggerBtn={
        <Touchable
          style={[styles.chip, chosen ? styles.chipChosen : null]}
          onPress={() => sheet.current?.openActionSheet()}
          testID={`${testID}-trigger`}
        >
          <TextInner style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
            {chosen?.title ?? '-'}
          </TextInner>
          <Icon name="switch" size={scaleSize(16)} color={chosen ? COLORS.white : COLORS.black} />
        </Touchable>
      }
      renderItem={(option, choose, current) => (
        <View
          style={[styles.row, current?.id === option.id ? styles.rowChosen : null]}
          testID={`${testID}-option-${option.position}`}
        >
          <Touchable
            onPress={() => openPreview(option)}
            testID={`${testID}-picture-${option.position}`}
          >
            <Image source={option.image} style={styles.picture} resizeMode="cover" />
          </Touchable>
          <Touchable
            style={styles.rowText}
            onPress={() => choose(option, option.position)}
            testID={`${testID}-choose-${option.position}`}
          >
            <TextInner style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
              {option.title}
            </TextInner>
            <TextInner style={styles.rowDescription} numberOfLines={2}>
              {option.description}
            </TextInner>
          </Touchable>
        </View>
      )}
    />
  );
}

/**
 * Each row has a 2-wide transparent border from the start; rowChosen changes only its colour, so
 * marking a row does not shift the layout.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xSmall,
    alignSelf: 'flex-start',
    paddingHorizontal: SPACING.medium,
    height: scaleSize(36),
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.secondaryBack,
  },
  chipChosen: { backgroundColor: COLORS.primary },
  chipText: { fontSize: FONT_SIZES.small, color: COLORS.black },
  chipTextChosen: { color: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.small,
    marginBottom: SPACING.small,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: 2,
    borderColor: COLORS.transparent,
    backgroundColor: COLORS.white,
  },
  rowChosen: { borderColor: COLORS.black },
  picture: { width: scaleSize(80), height: scaleSize(52), borderRadius: BORDER_RADIUS.small },
  rowText: { flex: 1, marginLeft: SPACING.small },
  rowTitle: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold },
  rowDescription: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary, marginTop: 2 },
});
