/*
 * Loads the default avatars when it mounts, shows them in titled groups and hands the chosen URL
 * back through a callback in the route params. The model turns the server's record into groups and
 * decides when submit is enabled; the screen holds only the groups and the current choice. A tap
 * just changes that choice, and nothing leaves the screen until submit, which calls the callback
 * and then goes back.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { PlaceholderImgType } from '@/assets/images';
import { Button } from '@/components/Button';
import { CacheImage } from '@/components/CacheImage';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { AuthController } from '@/controllers';
import { useTranslate } from '@/i18n';

import {
  AVATAR_GAP,
  type AvatarGroup,
  avatarGroups,
  avatarTileSize,
  canSubmitAvatar,
} from './defaultAvatarModel';

/**
 * Shared by the ring around the chosen tile and its check mark, so the two stay the same colour.
 */
const SELECTED = '#3AB6EC';

/** A child the screen frame docks at the bottom edge. */
function BottomDock({ children }: { position: 'bottom'; children: ReactNode }) {
  // The inset sits on the dock: the full-width button with margins of its own would run off.
  return <View style={styles.dock}>{children}</View>;
}

/** The server's default avatars, one chosen and sent back to the profile screen. */
export function SelectDefaultAvatarScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'SelectDefaultAvatarScreen'>();
  const currentAvatar = params?.currentAvatar;
  const { width } = useWindowDimensions();
  const tile = avatarTileSize(width, SPACING.medium);
  const [groups, setGroups] = useState<AvatarGroup[]>([]);
  // Starts on the avatar in use, so that picture is marked as soon as the list arrives, while
  // submit stays disabled until a different one is tapped.
  const [selected, setSelected] = useState(currentAvatar);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left does not set state on
    // a screen that is gone.
    let live = true;
    Hud.show();
    void AuthController.getAvatarList().then((record) => {
      // The HUD is hidden before the `live` check: it lies outside this screen and would otherwise
      // stay up after an early exit.
      Hud.hide();
      // A null or malformed record becomes an empty list, which leaves the card empty and submit
      // disabled.
      if (live) setGroups(avatarGroups(record));
    });
    return () => {
      live = false;
    };
  }, []);

  const submit = () => {
    // The route may bring no current avatar, so the choice can be undefined. The check also
    // narrows the type for the callback.
    if (!selected) return;
    // The callback gets the URL before the screen closes. It is optional, and without it submit
    // only goes back.
    params?.onSelectAvatar?.(selected);
    navigation.goBack();
  };

  return (
    <DefaultView testID="select-avatar-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {groups.map((group) => (
            <View key={group.title}>
              <TextInner style={styles.title}>{group.title}</TextInner>
              <View style={styles.grid}>
                {group.data.map((url, index) => {
                  // The choice is compared by URL alone, so a picture listed in two groups is
                  // marked in both.
                  const isSelected = url === selected;
                  // The image is 4 points smaller than its tile, leaving room for the 2-point
                  // border on each side: a tile of 67 holds an image of 63.
                  return (
                    <Touchable
                      key={url}
                      testID={`avatar-${group.title}-${index}`}
                      onPress={() => setSelected(url)}
                      style={[
                        styles.tile,
                        { width: tile, height: tile, borderRadius: tile / 2 },
                        isSelected && styles.selected,
                      ]}
                    >
                      <CacheImage
                        source={{ uri: url }}
                        placeholderImgType={PlaceholderImgType.SMALL}
                        resizeMode="contain"
                        style={{ width: tile - 4, height: tile - 4, borderRadius: tile / 2 }}
                      />
                      {isSelected ? (
                        <View style={styles.check}>
                          <Icon name="check" size={20} color={SELECTED} />
                        </View>
                      ) : null}
                    </Touchable>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomDock position="bottom">
        <Button
          testID="select-avatar-submit"
          title={t('submit')}
          disabled={!canSubmitAvatar(selected, currentAvatar, groups)}
          onPress={submit}
        />
      </BottomDock>
    </DefaultView>
  );
}

export default SelectDefaultAvatarScreen;

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded. Each tile carries a transparent border, so selecting one
 * changes a colour and does not shift the picture.
 */
const styles = StyleSheet.create({
  scroll: { padding: SPACING.medium },
  card: { backgroundColor: COLORS.white, borderRadius: scaleSize(12), padding: SPACING.small },
  title: { fontSize: FONT_SIZES.medium, color: COLORS.black, marginVertical: SPACING.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: AVATAR_GAP, rowGap: AVATAR_GAP },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: SELECTED },
  check: {
    position: 'absolute',
    bottom: -6,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 2,
  },
  dock: { paddingHorizontal: SPACING.medium, paddingBottom: SPACING.medium },
});
