/*
 * Draws a titled row of chips and keeps its own copy of the list, so a press shows at once even
 * without an onChoice. Presses and the Reset handle both go through report, which stores the new
 * list and passes the same array to the owner. When the owner hands that array back as data, the
 * copying effect finds nothing to change.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { type FilterButtonConfig } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

export interface ButonSelectViewProps {
  title: string;
  data: FilterButtonConfig[];
  /**
   * Receives the full list with the select flags, not just the chosen chips, and is called on a
   * Reset too.
   */
  onChoice?: (list: FilterButtonConfig[]) => void;
  /** Chips are "<testID>-<code>". */
  testID?: string;
}

export interface ButonSelectViewHandle {
  Reset(): void;
}

/** A strip of chips, any number of which may be chosen; every change reports the whole list. */
export const ButonSelectView = forwardRef<ButonSelectViewHandle, ButonSelectViewProps>(
  function ButonSelectView({ title, data, onChoice, testID = 'chip' }, ref) {
    const t = useTranslate();
    const [list, setList] = useState(data);
    const listRef = useRef(list);
    listRef.current = list;
    // Follows the identity of data, not its content: an owner that passes a newly built array on a
    // later drawing overwrites the choice made here.
    useEffect(() => setList(data), [data]);

    // Takes a new array each time; the callers copy the chips they change, so the owner's objects
    // are not mutated.
    const report = (next: FilterButtonConfig[]) => {
      setList(next);
      onChoice?.(next);
    };
    useImperativeHandle(ref, () => ({
      Reset() {
        // Reads the list through the ref, which each drawing refreshes, and clears the flags while
        // keeping order, titles and codes.
        report(listRef.current.map((chip) => ({ ...chip, select: false })));
      },
    }));

    return (
      <View testID={testID}>
        <TextInner style={styles.title}>{title}</TextInner>
        <View style={styles.row}>
          {list.map((chip, index) => (
            <Touchable
              key={`${chip.code}`}
              testID={`${testID}-${chip.code}`}
              accessibilityState={{ selected: chip.select }}
              aria-selected={chip.select}
              delay={0}
              style={[styles.chip, chip.select ? styles.chosen : null]}
              onPress={() =>
                report(list.map((c, i) => (i === index ? { ...c, select: !c.select } : c)))
              }
            >
              <TextInner style={styles.chipText}>{t(chip.title)}</TextInner>
            </Touchable>
          ))}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZES.small, color: COLORS.black, marginBottom: SPACING.small },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(10), marginBottom: SPACING.medium },
  chip: {
    minWidth: scaleSize(100),
    paddingVertical: SPACING.small,
    paddingHorizontal: SPACING.xMedium,
    alignItems: 'center',
    borderRadius: scaleSize(4),
    borderWidth: 1,
    borderColor: COLORS.transparent,
    backgroundColor: COLORS.secondaryBack,
  },
  chosen: { borderColor: COLORS.black },
  chipText: { fontSize: FONT_SIZES.small, color: COLORS.black },
});
