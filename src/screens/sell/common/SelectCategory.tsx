/*
 * Shows the chosen category in a box whose sheet lists the cards, filtered by a search. A tap goes
 * through handleSelect, which takes one of three ways: a special card is handed to
 * openSpecialCard, a card with heads turns the sheet into a grid of those heads, and a plain card
 * is reported at once. In the grid, pickHead reports category and head together. The pick is shown
 * from local state straight away, and an effect overwrites that state whenever the owner passes a
 * new defaultSelected.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Cards } from '@/assets/images';
import {
  CacheImage,
  DividerLine,
  GridView,
  Icon,
  NoDataView,
  SelectableTextBox,
  TextInner,
  Touchable,
  type SelectableTextBoxHandle,
  type SelectableTextBoxProps,
} from '@/components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { type CardHead, type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { isSpecialCard, openSpecialCard } from '../SpecialCase';
import {
  boxPicture,
  chosenText,
  filterCategories,
  pickedHeadText,
  type CategoryChoice,
} from './selectCategoryModel';

export interface SelectCategoryHandle {
  /** Opens the sheet and handles the category as if it had been tapped. */
  show(category: CardTypeInfo): void;
}

/**
 * The omitted props are set by this component itself; the remaining box props are passed through
 * to SelectableTextBox.
 */
export interface SelectCategoryProps extends Omit<
  SelectableTextBoxProps,
  'children' | 'title' | 'label' | 'selectedValue'
> {
  data: readonly CardTypeInfo[];
  title?: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called for finished choices only: a category without heads, with `second` undefined, or a
   * category together with one of its heads.
   */
  onSelect?: (choice: { first: CardTypeInfo; second?: CardHead }) => void;
  /**
   * The category field that is used as the name in the box, in the rows and in the search.
   */
  useKeyName?: string;
  /**
   * Compared by reference: a new object, even with equal content, runs the effect again and
   * replaces what the last tap left on display.
   */
  defaultSelected?: CategoryChoice | null;
  error?: string;
  /** Accepted for callers; no effect. */
  showSearch?: boolean;
  getGridData?: unknown;
}

const HEAD_COLUMNS = 3;

/** The category box: search the cards, pick one, and its card head where it has heads. */
export const SelectCategory = forwardRef<SelectCategoryHandle, SelectCategoryProps>(
  function SelectCategory(
    {
      data,
      title,
      label,
      style,
      onSelect,
      useKeyName = 'name',
      defaultSelected,
      error = '',
      showSearch: _showSearch,
      getGridData: _getGridData,
      testID = 'select-category',
      ...box
    },
    ref,
  ) {
    const t = useTranslate();
    const boxRef = useRef<SelectableTextBoxHandle>(null);
    const [shownText, setShownText] = useState('');
    const [pictureUrl, setPictureUrl] = useState<string | undefined>(undefined);
    const [search, setSearch] = useState('');
    // Non-null means grid mode: the sheet shows this category's heads in place of the list, and
    // the search field is hidden.
    const [grid, setGrid] = useState<CardTypeInfo | null>(null);
    const [marked, setMarked] = useState<CardTypeInfo | null>(null);
    const [markedHead, setMarkedHead] = useState<CardHead | null>(null);

    // Brings the box in line with the owner. A null choice also clears the marks and the picture,
    // so an owner can reset the box.
    useEffect(() => {
      const first = defaultSelected?.first;
      setMarked(first ?? null);
      setMarkedHead(defaultSelected?.second ?? null);
      setShownText(chosenText(defaultSelected, useKeyName));
      setPictureUrl(first ? String(first.url ?? '') : undefined);
    }, [defaultSelected, useKeyName]);

    // The search text lives both here, where it filters the rows, and in the box. Both are
    // cleared, or the next opening would start with an old filter.
    const finish = () => {
      setSearch('');
      boxRef.current?.clearSearchAction();
      boxRef.current?.closeActionSheet();
    };

    const handleSelect = async (category: CardTypeInfo) => {
      // Has to come before the look at the heads, since a special card may have heads too and
      // would otherwise open the grid and become selectable.
      if (isSpecialCard(category)) {
        // Sold on the web only: explained or opened there, never chosen here.
        await openSpecialCard(category).catch(() => undefined);
        // Reached even when openSpecialCard fails, as the rejection is swallowed above; the sheet
        // closes without onSelect being called.
        boxRef.current?.closeActionSheet();
        return;
      }
      const heads = category.card_heads ?? [];
      // Only half a choice so far: the sheet stays open, nothing is reported and the box keeps its
      // text, so closing the grid unpicked leaves the earlier choice in place.
      if (heads.length > 0) {
        setGrid(category);
        setMarked(category);
        return;
      }
      setGrid(null);
      setMarked(category);
      setShownText(String(category[useKeyName] ?? ''));
      setPictureUrl(String(category.url ?? ''));
      onSelect?.({ first: category, second: undefined });
      finish();
    };

    const pickHead = (head: CardHead) => {
      // The head alone does not say which category it belongs to; that comes from the grid state,
      // so without a grid there is nothing to report.
      if (!grid) return;
      // Reads "Vanilla - 4097" at the pick; once the owner echoes the choice, the effect changes
      // it to "Vanilla-4097".
      setShownText(pickedHeadText(grid, head, useKeyName));
      setPictureUrl(String(grid.url ?? ''));
      const category = grid;
      setGrid(null);
      setMarkedHead(head);
      onSelect?.({ first: category, second: head });
      finish();
    };

    // No dependency list, so the handle is rebuilt on each render and show works with the current
    // onSelect and useKeyName.
    useImperativeHandle(ref, () => ({
      show: (category) => {
        // Opened first, because handleSelect may close the sheet again or, for a card with heads,
        // rely on it being open to show the grid.
        boxRef.current?.openActionSheet();
        void handleSelect(category);
      },
    }));

    // While the placeholder shows there is no name to match, so no picture is looked up.
    const picture = shownText ? boxPicture(shownText, pictureUrl) : { source: undefined };
    const rows = filterCategories(data, search, useKeyName);

    return (
      <View style={style}>
        <SelectableTextBox
          ref={boxRef}
          {...box}
          testID={testID}
          label={label}
          title={title}
          placeholder={title}
          selectedValue={shownText}
          source={picture.source}
          url={picture.url}
          defaultSource={Cards.card_default}
          showSearch={!grid}
          searchQuery={search}
          handleSearch={setSearch}
          onClose={() => {
            // Ends grid mode so that the next opening starts with the list. This handler replaces
            // the caller's onClose from the spread props, so it has to call that one itself.
            setGrid(null);
            box.onClose?.();
          }}
          actionSheetStyle={grid ? styles.gridSheet : undefined}
        >
          <View>
            {grid ? (
              <GridView<CardHead>
                data={grid.card_heads ?? []}
                numColumns={HEAD_COLUMNS}
                testID={`${testID}-head`}
                containerStyle={styles.grid}
                onItemPress={(head) => pickHead(head)}
                renderItem={(head) => {
                  // handleSelect puts the same object in `marked` and `grid`, so the reference
                  // check holds until a new defaultSelected resets `marked`.
                  const on = markedHead?.id === head.id && marked === grid;
                  return (
                    <View style={[styles.headCell, on ? styles.headCellOn : null]}>
                      <TextInner style={[styles.headText, on ? styles.headTextOn : null]}>
                        {String(head.head_num ?? '')}
                      </TextInner>
                    </View>
                  );
                }}
              />
            ) : rows.length === 0 ? (
              <NoDataView tipTitle={t('no_data')} testID={`${testID}-no-data`} />
            ) : (
              <View style={styles.list}>
                {rows.map((category, index) => {
                  const own = boxPicture(String(category[useKeyName] ?? ''), category.url);
                  // Compared by id, not reference, so a default choice from another copy of the
                  // list still ticks its row.
                  const on = marked?.card_type_id === category.card_type_id;
                  return (
                    <View key={String(category.card_type_id ?? index)}>
                      {index > 0 ? <DividerLine /> : null}
                      <Touchable
                        style={[
                          styles.row,
                          index === 0 ? styles.rowFirst : null,
                          index === rows.length - 1 ? styles.rowLast : null,
                        ]}
                        onPress={() => void handleSelect(category)}
                        testID={`${testID}-row-${String(category.card_type_id)}`}
                      >
                        {own.source ? (
                          <Image source={own.source} style={styles.rowPicture} />
                        ) : (
                          <CacheImage
                            source={{ uri: own.url ?? '' }}
                            defaultSource={Cards.card_default}
                            style={styles.rowPicture}
                          />
                        )}
                        <TextInner style={styles.rowName}>
                          {String(category[useKeyName] ?? '')}
                        </TextInner>
                        {on ? (
                          <Icon name="check-circle" size={scaleSize(20)} color={COLORS.primary} />
                        ) : null}
                      </Touchable>
                    </View>
                  );
                })}
              </View>
            )}
          </View>
        </SelectableTextBox>
        {error ? <TextInner style={styles.error}>{error}</TextInner> : null}
      </View>
    );
  },
);

/**
 * The first and last rows carry the list's rounded corners, so a single row left by a search gets
 * all four. The chosen head swaps cell and text colours; changing one without the other would make
 * the number hard to read.
 */
const styles = StyleSheet.create({
  gridSheet: { height: '50%' },
  grid: { padding: SPACING.medium },
  headCell: {
    height: scaleSize(44),
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headCellOn: { backgroundColor: COLORS.primary },
  headText: { fontSize: FONT_SIZES.small, color: COLORS.primary },
  headTextOn: { color: COLORS.white },
  list: { marginHorizontal: SPACING.medium, marginTop: SPACING.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.small,
    paddingHorizontal: SPACING.medium,
    height: scaleSize(52),
    backgroundColor: COLORS.white,
  },
  rowFirst: {
    borderTopLeftRadius: BORDER_RADIUS.medium,
    borderTopRightRadius: BORDER_RADIUS.medium,
  },
  rowLast: {
    borderBottomLeftRadius: BORDER_RADIUS.medium,
    borderBottomRightRadius: BORDER_RADIUS.medium,
  },
  rowPicture: { width: scaleSize(32), height: scaleSize(32), borderRadius: BORDER_RADIUS.small },
  rowName: { flex: 1, fontSize: FONT_SIZES.small, color: COLORS.primary },
  error: { color: COLORS.redColor, fontSize: FONT_SIZES.xSmall, marginTop: SPACING.xSmall },
});
