/*
 * Shows one chosen record in a box and lists all records in a sheet to choose from, with an
 * optional search. The chosen text and picture are state, filled either by the effects from
 * `defaultSelected` and `name` or by `pick` from a pressed row. The search text is state as well:
 * the box reports typing through `handleSearch`, the rows are filtered from it on each draw, and a
 * pick empties it. With `onOutsideSelect` the pick leaves the component and the box waits for new
 * props.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { ClickableItem } from '@/components/Button';
import { DividerLine } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { NoDataView } from '@/components/RefreshableList';
import {
  SelectableTextBox,
  type SelectableTextBoxHandle,
  type SelectableTextBoxProps,
} from '@/components/SelectableTextBox';
import { TextInner } from '@/components/TextInner';
import { COLORS, DEFAULT_SMALL_CONTROL_HEIGHT, FONT_SIZES, scaleSize } from '@/components/theme';

/** One record of the list: an id, the name shown in the box, and fields named by the keys. */
export interface SelectRecord {
  /**
   * Compared with `===` against `defaultSelected`, so the string "1" does not find a record with
   * the number 1.
   */
  id?: unknown;
  name?: string;
  url?: string;
  /**
   * A string is used as an address in the rows, any other set value as an image source.
   */
  icon?: unknown;
  [field: string]: unknown;
}

/**
 * The left-out props are declared anew by this component, with its own types, or, like `children`,
 * filled by it.
 */
type BoxProps = Omit<
  SelectableTextBoxProps,
  'title' | 'message' | 'label' | 'showSearch' | 'children' | 'name' | 'onSelect'
>;

export interface SelectCountryProps<T extends SelectRecord = SelectRecord> extends BoxProps {
  data?: readonly T[];
  /**
   * The id of the record to show first. Undefined, null and 0 all mean that nothing is chosen, so
   * a record with the id 0 cannot be preselected.
   */
  defaultSelected?: unknown;
  title?: string;
  message?: string;
  label?: string;
  onSelect?: (record: T) => void;
  /** Every pick goes here instead, and the box itself does not change. */
  onOutsideSelect?: (record: T) => void;
  showSearch?: boolean;
  showCountryIcon?: boolean;
  /**
   * Key of the field the rows print and the search looks in. The box text is taken from `name`.
   */
  useKeyName?: string;
  /**
   * Key of the picture for the rows and for the preselected record, read only with
   * `showCountryIcon`.
   */
  useKeyIcon?: string;
  /**
   * Used for the box while the chosen record brings no picture of its own.
   */
  iconUrl?: string | ImageSourcePropType;
  name?: string;
  error?: string;
  contentHeight?: number;
  style?: StyleProp<ViewStyle>;
  boxContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
}

type Picture = string | ImageSourcePropType | undefined | null;

/** How the box draws a picture: a remote one by address, any other one as the local flag. */
export function boxPicture(
  held: Picture,
  iconUrl: Picture,
): { url?: string; source?: ImageSourcePropType } {
  // An empty string counts as no picture, which lets the '' in the state fall through to
  // `iconUrl`.
  const picture = held || iconUrl;
  if (!picture) return {};
  if (typeof picture === 'string' && picture.includes('http')) return { url: picture };
  return { source: Images.country_icon };
}

/**
 * Reads a field whose key is known only at run time; a missing key gives undefined, so callers
 * have to allow for that.
 */
function field(record: SelectRecord, key: string): unknown {
  return record[key];
}

/** A searchable selection box over records with an id and a name, the country above all. */
export function SelectCountry<T extends SelectRecord = SelectRecord>({
  data = [],
  defaultSelected = null,
  title,
  message,
  label,
  onSelect,
  onOutsideSelect,
  showSearch = false,
  showCountryIcon = false,
  useKeyName = 'name',
  useKeyIcon = 'icon',
  iconUrl = '',
  name,
  error = '',
  contentHeight = DEFAULT_SMALL_CONTROL_HEIGHT,
  style,
  boxContainerStyle,
  iconStyle,
  itemStyle,
  nameStyle,
  testID = 'select-country',
  ...boxProps
}: SelectCountryProps<T>) {
  const { height } = useWindowDimensions();
  // Handle for closing the sheet and emptying the box's own search field, which setting state here
  // would not do.
  const box = useRef<SelectableTextBoxHandle>(null);
  const [shown, setShown] = useState('');
  const [picture, setPicture] = useState<Picture>('');
  const [search, setSearch] = useState('');

  // Runs again when `data` is a different array, even with equal contents, and then puts the
  // record of `defaultSelected` back over a pick. Callers should therefore keep the array stable
  // between draws.
  useEffect(() => {
    if (defaultSelected === undefined || defaultSelected === null || defaultSelected === 0) {
      setShown('');
      setPicture('');
      return;
    }
    // The first match wins if an id occurs twice.
    const found = data.find((record) => record.id === defaultSelected);
    // An id not in the list leaves the box as it was. This covers data that arrives later: the
    // effect runs again with the new array and finds the record then.
    if (!found) return;
    setShown(found.name ?? '');
    setPicture(showCountryIcon ? (field(found, useKeyIcon) as Picture) : '');
  }, [defaultSelected, data, showCountryIcon, useKeyIcon]);

  // A given name wins, when the view appears and at each change to a set value.
  useEffect(() => {
    // This effect stands after the lookup and shares its `data` and `defaultSelected` triggers.
    // When both run, the later `setShown` wins; in the other order the record's name would replace
    // the given one. An empty name changes nothing.
    if (name) setShown(name);
  }, [name, defaultSelected, data]);

  // Both paths close the sheet, but only the inner one changes the box, reports to `onSelect` and
  // empties the search.
  const pick = (record: T) => {
    if (onOutsideSelect) {
      onOutsideSelect(record);
      box.current?.closeActionSheet();
      return;
    }
    // Sameness is judged by the name shown, not by the id. Picking the shown name again reports
    // nothing and simply closes the sheet.
    if (record.name !== shown) {
      setShown(record.name ?? '');
      // `url` goes before `icon`, and '' lets `boxPicture` fall back to `iconUrl`.
      setPicture((record.url || (record.icon as Picture) || '') as Picture);
      onSelect?.(record);
    }
    // The search is held twice, here for the filter and in the box for its field. Both are
    // emptied, so the next opening lists all records under an empty field.
    setSearch('');
    box.current?.clearSearchAction();
    box.current?.closeActionSheet();
  };

  // Both sides are lowered, so "g" finds "NG" and "GH". An empty search is contained in any string
  // and keeps the whole list, including records without the field, which count as ''.
  const needle = search.toLowerCase();
  const rows = data.filter((record) =>
    String(field(record, useKeyName) ?? '')
      .toLowerCase()
      .includes(needle),
  );

  // `boxProps` is spread before the component's own props, so the search, the shown value and the
  // picture set here cannot be replaced by a caller. The sheet takes 55% of the window height: 440
  // of 800.
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <SelectableTextBox
        ref={box}
        {...boxProps}
        testID={`${testID}-box`}
        title={title}
        message={message}
        label={label}
        searchQuery={search}
        handleSearch={setSearch}
        showSearch={showSearch}
        containerHeight={contentHeight}
        placeholder={title}
        selectedValue={shown}
        {...boxPicture(picture, iconUrl)}
        imageStyle={[styles.picture, itemStyle]}
        iconStyle={iconStyle}
        nameStyle={nameStyle}
        boxContainerStyle={boxContainerStyle}
        actionSheetStyle={{ height: height * 0.55 }}
        bottomBackgroundColor={COLORS.contentBackColor}
      >
        <View style={styles.list}>
          {rows.length === 0 ? (
            <NoDataView />
          ) : (
            rows.map((record, index) => {
              const text = String(field(record, useKeyName) ?? '');
              const icon = showCountryIcon ? field(record, useKeyIcon) : undefined;
              // The index is part of the key so that records with equal or missing ids do not
              // collide. The check mark compares the row's text with the text in the box, and the
              // divider is left out after the last row.
              return (
                <Fragment key={`${String(record.id)}-${index}`}>
                  <ClickableItem
                    testID={`${testID}-row-${index}`}
                    hitSlop={0}
                    style={styles.row}
                    onPress={() => pick(record)}
                    text={text}
                    textStyle={styles.rowText}
                    url={typeof icon === 'string' ? icon : undefined}
                    source={
                      icon && typeof icon !== 'string' ? (icon as ImageSourcePropType) : undefined
                    }
                    imageStyle={styles.rowPicture}
                  >
                    {text === shown ? (
                      <View testID={`${testID}-check`} style={styles.check}>
                        <Icon name="check-circle" size={24} color={COLORS.primary} />
                      </View>
                    ) : null}
                  </ClickableItem>
                  {index < rows.length - 1 ? <DividerLine /> : null}
                </Fragment>
              );
            })
          )}
        </View>
      </SelectableTextBox>
      {error ? <TextInner style={styles.error}>{error}</TextInner> : null}
    </View>
  );
}

/**
 * Each picture's radius is half its side, 14 of 28 and 12 of 24. Change the two together, or the
 * flags stop being round.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  // Flags are round: the picture fills its circle and is cut to it, never shrunk inside it.
  picture: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    overflow: 'hidden',
    resizeMode: 'cover',
  },
  list: { borderRadius: scaleSize(12), overflow: 'hidden', backgroundColor: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleSize(16),
  },
  rowText: { color: COLORS.primary },
  rowPicture: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    resizeMode: 'cover',
    marginRight: scaleSize(8),
  },
  check: { marginLeft: 'auto' },
  error: { color: COLORS.redColor, fontSize: FONT_SIZES.xxSmall, marginTop: scaleSize(4) },
});
