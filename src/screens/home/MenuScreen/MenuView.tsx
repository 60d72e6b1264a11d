import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TextInner, Touchable } from '@/components';
import {
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  scaleSize,
  SCREEN_WIDTH,
} from '@/components/theme';
import { handleNavigation } from '@/controllers';
import { type ServiceMenuItem } from '@/core/types';
import { useTranslate } from '@/i18n';
import { SortableGrid } from '@/platform/sortableGrid';

import { ServiceIcon } from '../MenuListView/ServiceIcon';

export interface MenuViewHandle {
  /** The working order. */
  getList(): ServiceMenuItem[];
  /** The working order becomes a fresh copy of the data. */
  resetList(): void;
}

const CELL_WIDTH = (SCREEN_WIDTH - scaleSize(32)) / 4;

/** One service cell; a press opens it. */
export function MenuItem({ item, onPress }: { item: ServiceMenuItem; onPress?: () => void }) {
  return (
    <Touchable
      style={styles.cell}
      activeOpacity={0.7}
      onPress={onPress}
      testID={`menu-item-${item.id}`}
    >
      <ServiceIcon item={item} style={styles.icon} />
      <TextInner style={styles.name} numberOfLines={1}>
        {String(item.body?.name ?? '')}
      </TextInner>
    </Touchable>
  );
}

/**
 * The services as a four-column grid, sorted by a long-press drag while in edit mode. Outside
 * edit mode it follows new data; in edit mode it keeps the working order until the screen resets it.
 */
export const MenuView = forwardRef<MenuViewHandle, { isEdit: boolean; data: ServiceMenuItem[] }>(
  function MenuView({ isEdit, data }, ref) {
    const t = useTranslate();
    const [working, setWorking] = useState<ServiceMenuItem[]>(() => [...data]);
    const workingRef = useRef(working);
    workingRef.current = working;
    const dataRef = useRef(data);
    dataRef.current = data;

    useEffect(() => {
      if (!isEdit) setWorking([...data]);
      // A new list while editing waits for Save or Cancel.
    }, [data, isEdit]);

    useImperativeHandle(ref, () => ({
      getList: () => workingRef.current,
      resetList: () => setWorking([...dataRef.current]),
    }));

    const shift = useSharedValue(0);
    const hint = useSharedValue(0);
    useEffect(() => {
      shift.value = withTiming(isEdit ? scaleSize(32) : 0, { duration: 300 });
      hint.value = withTiming(isEdit ? 1 : 0, { duration: 600 });
    }, [isEdit, shift, hint]);
    const boxStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
    const hintStyle = useAnimatedStyle(() => ({ opacity: hint.value }));

    return (
      <ScrollView bounces={false} overScrollMode="never" testID="menu-scroll">
        <Animated.View style={[styles.hint, hintStyle]} testID="menu-hint">
          <TextInner style={styles.hintText}>{t('sevicelist_long_press_tip')}</TextInner>
        </Animated.View>
        <Animated.View style={[styles.box, boxStyle]} testID="menu-box">
          <SortableGrid
            testID="menu-grid"
            data={working}
            columns={4}
            keyOf={(item) => String(item.id)}
            sortEnabled={isEdit}
            onOrderChange={setWorking}
            renderItem={(item) => (
              <MenuItem item={item} onPress={isEdit ? undefined : () => handleNavigation(item)} />
            )}
          />
        </Animated.View>
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: DEFAULT_CONTAINER_SPACE,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  hintText: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  box: {
    backgroundColor: COLORS.white,
    marginTop: DEFAULT_CONTAINER_SPACE,
    marginHorizontal: DEFAULT_CONTAINER_SPACE,
    borderRadius: scaleSize(8),
    paddingTop: scaleSize(16),
  },
  cell: {
    width: CELL_WIDTH - scaleSize(8),
    height: scaleSize(54),
    marginBottom: scaleSize(20),
    alignItems: 'center',
  },
  icon: { width: scaleSize(32), height: scaleSize(32) },
  name: {
    fontSize: FONT_SIZES.xSmall,
    marginTop: scaleSize(6),
    textAlign: 'center',
    maxWidth: (SCREEN_WIDTH - 2 * scaleSize(16)) / 4,
    color: COLORS.primary,
  },
});
