/*
 * A press on the box, or a call through the ref, ends in `open`, which shows the sheet at once or,
 * if the keyboard is up, shortly after dismissing it. The sheet lists the children, and those that
 * can be pressed are cloned so that a tap runs their own handler and then `close`. The component
 * never records the choice itself: the caller's handler must change `selectedValue` for the box to
 * show it. Refs hold what handlers and timers read late, while the search text is state because it
 * is drawn.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderImgType } from '@/assets/images';
import { CacheImage } from '@/components/CacheImage';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { SearchBar } from '@/components/SearchBar';
import { TextInner } from '@/components/TextInner';
import {
  BORDER_RADIUS,
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  DEFAULT_SMALL_CONTROL_HEIGHT,
  FONT_SIZES,
  FONT_WEIGHTS,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { t } from '@/core/appShell';

export interface SelectableTextBoxProps {
  label?: string;
  selectedValue?: string;
  placeholder?: string;
  placeholderView?: () => ReactNode;
  /**
   * `icon`, `source` and `url` do not exclude each other: whichever are given are drawn side by
   * side in that order, before the text.
   */
  icon?: string;
  source?: ImageSourcePropType;
  url?: string;
  /**
   * Reaches only the image loaded from `url`.
   */
  defaultSource?: ImageSourcePropType;
  disabled?: boolean;
  containerHeight?: number;
  title?: string;
  message?: string;
  showSearch?: boolean;
  /**
   * A non-empty query wins over the text remembered here; an empty string falls back to the
   * remembered text.
   */
  searchQuery?: string;
  handleSearch?: (text: string) => void;
  /** The options; each pressable direct child closes the sheet after its own handler. */
  children?: ReactNode;
  /**
   * Drawn below the scrolling list, so it stays in place while the options move.
   */
  bottomView?: () => ReactNode;
  onClose?: () => void;
  /**
   * Colours only the strip that is as tall as the bottom safe-area inset.
   */
  bottomBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
  boxContainerStyle?: StyleProp<ViewStyle>;
  actionSheetStyle?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `openActionSheet` takes the same path as a press, including the disabled check and the wait for
 * the keyboard. `clearSearchAction` empties only the remembered text: it does not call
 * `handleSearch`, and a non-empty `searchQuery` stays visible.
 */
export interface SelectableTextBoxHandle {
  openActionSheet: () => void;
  closeActionSheet: () => void;
  clearSearchAction: () => void;
}

type Pressable = ReactElement<{ onPress?: (...args: unknown[]) => unknown }>;

const OPEN_AFTER_KEYBOARD_MS = 50;
/**
 * Matched by component identity, so a custom component that merely renders a `Text` is not in the
 * set and does get a press handler.
 */
const PLAIN_VIEWS = new Set<unknown>([Text, TextInner, View]);
const DISABLED_GREY = '#D3D3D3';

/** The forms' drop-down field: a box showing the choice that opens a sheet of options. */
export const SelectableTextBox = forwardRef<SelectableTextBoxHandle, SelectableTextBoxProps>(
  function SelectableTextBox(
    {
      label,
      selectedValue,
      placeholder,
      placeholderView,
      icon,
      source,
      url,
      defaultSource,
      disabled = false,
      containerHeight = DEFAULT_SMALL_CONTROL_HEIGHT,
      title,
      message,
      showSearch,
      searchQuery,
      handleSearch,
      children,
      bottomView,
      onClose,
      bottomBackgroundColor = 'white',
      labelStyle,
      iconStyle,
      imageStyle,
      nameStyle,
      boxContainerStyle,
      actionSheetStyle,
      scrollViewStyle,
      testID = 'selectable-text-box',
    },
    ref,
  ) {
    const sheet = useRef<CustomActionSheetHandle>(null);
    // A ref, because only `open` reads it and a change needs no new render.
    const keyboardShown = useRef(false);
    // Held, so a reopened sheet's search bar starts from it.
    const [rememberedSearch, setRememberedSearch] = useState('');
    const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Refreshed on each render, so a handler created in an earlier render still sees the present
    // `disabled` value.
    const disabledRef = useRef(disabled);
    disabledRef.current = disabled;
    const insets = useSafeAreaInsets();

    // Subscribes once per mount. The cleanup also cancels a pending delayed opening, so the timer
    // cannot fire after the field is gone.
    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', () => {
        keyboardShown.current = true;
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => {
        keyboardShown.current = false;
      });
      return () => {
        shown.remove();
        hidden.remove();
        if (openTimer.current) clearTimeout(openTimer.current);
      };
    }, []);

    const open = () => {
      if (disabledRef.current) return;
      // With no keyboard up there is nothing to wait for, and the sheet opens in the same call.
      if (!keyboardShown.current) {
        sheet.current?.openActionSheet();
        return;
      }
      // The opening follows a fixed delay after the dismissal, not the `keyboardDidHide` event, so
      // it does not depend on that event arriving.
      Keyboard.dismiss();
      openTimer.current = setTimeout(
        () => sheet.current?.openActionSheet(),
        OPEN_AFTER_KEYBOARD_MS,
      );
    };
    const close = () => sheet.current?.closeActionSheet();

    // Without a dependency list the handle is rebuilt after each render, so it carries the current
    // closures.
    useImperativeHandle(ref, () => ({
      openActionSheet: open,
      closeActionSheet: close,
      clearSearchAction: () => setRememberedSearch(''),
    }));

    // `Children.map` also walks nested arrays. Strings and numbers are no elements and pass
    // through untouched.
    const options = Children.map(children, (child) => {
      if (!isValidElement(child)) return child;
      const own = (child as Pressable).props.onPress;
      // A plain note or container is no choice: handed a press handler, a text would become
      // pressable and close the sheet when tapped.
      if (!own && PLAIN_VIEWS.has(child.type)) return child;
      // The clone keeps the child's other props and replaces `onPress`. The child's handler runs
      // first with the original arguments, and its result is not awaited, so an asynchronous
      // handler is still running when the sheet is told to close. If it throws synchronously,
      // `close` is not reached.
      return cloneElement(child as Pressable, {
        onPress: (...args: unknown[]) => {
          if (disabledRef.current) return;
          own?.(...args);
          close();
        },
      });
    });

    // Both undefined and an empty string count as no choice, while the text "0" counts as one.
    const empty = !selectedValue;
    const glyphColor = disabled ? DISABLED_GREY : '#000';
    // Compared with the translated word, not its key: the category prompt appears only when the
    // caller passes `t('category')` as the label.
    const searchPlaceholder = label === t('category') ? t('search_category') : t('search_country');

    return (
      <View>
        {label ? <TextInner style={[styles.label, labelStyle]}>{label}</TextInner> : null}
        <Touchable
          testID={testID}
          disabled={disabled}
          activeOpacity={disabled ? 1 : 0.8}
          onPress={open}
          style={[
            styles.box,
            { height: containerHeight },
            disabled ? styles.boxDisabled : null,
            boxContainerStyle,
          ]}
        >
          {icon ? <Icon name={icon} size={24} color={glyphColor} style={iconStyle} /> : null}
          {source ? <Image source={source} style={[styles.image, imageStyle]} /> : null}
          {url ? (
            <CacheImage
              source={{ uri: url }}
              defaultSource={defaultSource}
              placeholderImgType={PlaceholderImgType.SMALL}
              style={[styles.image, imageStyle]}
            />
          ) : null}
          <TextInner
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.name,
              empty ? styles.placeholder : null,
              disabled ? styles.textDisabled : null,
              nameStyle,
            ]}
          >
            {empty ? placeholder : selectedValue}
          </TextInner>
          {empty && placeholderView ? placeholderView() : null}
          <Icon name="drop-down" size={24} color={glyphColor} style={iconStyle} />
        </Touchable>
        <CustomActionSheet
          ref={sheet}
          disabled={disabled}
          keyboardHandlerEnabled={false}
          snapPoints={[100]}
          onClose={onClose}
          testIDs={{ sheet: `${testID}-sheet` }}
          containerStyle={[styles.sheet, actionSheetStyle]}
        >
          <View style={styles.sheetBody}>
            {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
            {message ? <TextInner style={styles.message}>{message}</TextInner> : null}
            <SearchBar
              isVisible={Boolean(showSearch)}
              testID={`${testID}-search`}
              backgroundColor={COLORS.white}
              style={styles.search}
              placeholder={searchPlaceholder}
              value={searchQuery ? searchQuery : rememberedSearch}
              onChangeText={(text) => {
                // The caller hears of the text before it is stored, and both happen on each
                // change, so the bar keeps its text even when the caller passes no `searchQuery`.
                handleSearch?.(text);
                setRememberedSearch(text);
              }}
            />
            <ScrollView style={[styles.list, scrollViewStyle]} keyboardShouldPersistTaps="handled">
              {options}
            </ScrollView>
            {bottomView ? bottomView() : null}
            <View style={{ height: insets.bottom, backgroundColor: bottomBackgroundColor }} />
          </View>
        </CustomActionSheet>
      </View>
    );
  },
);

/**
 * `name` takes the free width and so pushes the drop-down glyph to the right edge. `list` does the
 * same for height inside the full-height `sheetBody`, which keeps the title, search bar and bottom
 * view outside the scrolling part.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: '#333',
    marginBottom: SPACING.small,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lineColor,
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.xMedium,
    gap: SPACING.small,
  },
  boxDisabled: {
    backgroundColor: COLORS.disableBackColor,
    borderColor: COLORS.disableBorderColor,
  },
  image: { width: scaleSize(24), height: scaleSize(24) },
  name: { flex: 1, fontSize: FONT_SIZES.small, color: '#333' },
  placeholder: { color: '#C7C7C9' },
  textDisabled: { color: DISABLED_GREY },
  sheet: { height: '80%', maxHeight: '100%', backgroundColor: COLORS.contentBackColor },
  sheetBody: { height: '100%' },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    paddingTop: SPACING.medium,
  },
  message: {
    textAlign: 'center',
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.primaryYellow,
    paddingTop: SPACING.xSmall,
  },
  search: { marginHorizontal: DEFAULT_CONTAINER_SPACE, marginVertical: SPACING.small },
  list: { flex: 1 },
});
