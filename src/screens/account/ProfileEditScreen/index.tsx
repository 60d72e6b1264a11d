/*
 * Shows the avatar and the profile cells and connects them to the sheets that change them. The
 * useProfileEdit hook supplies the cells and the preview and takes over each change, while this
 * component decides which sheet to open and passes the result on. The sheets and the avatar are
 * driven through refs. A new avatar can come from the photo sheet or from a separate screen of
 * default avatars that is reached from inside that sheet.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The kit's entry: its photo sheet is a lazy wrapper, so the picker loads when the sheet draws.
import { useAppNavigation } from '@/core/navigation';
import { ActionSheetPhoto, type ActionSheetPhotoHandle, type PickedImages } from '@/components';
import { ClickableItem } from '@/components/Button';
import { CellList } from '@/components/Cell';
import { CustomImage, type CustomImageHandle } from '@/components/CustomImage';
import { DefaultView } from '@/components/DefaultView';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { useUserState } from '@/core/stores';

import { ChangeNameAcsheet, type ChangeNameAcsheetHandle } from './ChangeNameAcsheet';
import { useProfileEdit } from './useProfileEdit';

/** The signed-in user's display name and avatar, each change sent at once. */
export function ProfileEditScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { userInfo } = useUserState();
  // Built from the store's user, so the hook receives the new user info on the render after a
  // store change.
  const profile = useProfileEdit(userInfo);
  const nameSheet = useRef<ChangeNameAcsheetHandle>(null);
  const photoSheet = useRef<ActionSheetPhotoHandle>(null);
  const avatarView = useRef<CustomImageHandle>(null);
  // Found by key and not by position, so reordering the cells keeps the name sheet working. If
  // there is no such cell, the sheet opens with empty text.
  const nameCell = profile.cells.find((cell) => cell.key === 'USERNAME');

  // Shared by the avatar and the camera badge, so both open the same sheet.
  const openPhotoSheet = () => photoSheet.current?.showVisible();

  const onPicked = ({ selectImages, urls }: PickedImages) => {
    // The avatar view is notified before the picked images are handed to the hook, and the hook's
    // work is not awaited.
    avatarView.current?.upLoadImage();
    // The hook gets the selected images together with the first url only.
    void profile.onPhotoPicked(selectImages, urls[0]);
  };

  const openDefaultAvatars = () => {
    // The sheet is closed before navigating, so it is not still open when the user comes back.
    photoSheet.current?.hide();
    navigation.navigate('SelectDefaultAvatarScreen', {
      currentAvatar: profile.currentAvatar(),
      // The choice returns through this callback and not as a navigation result; the other screen
      // calls it with the chosen url.
      onSelectAvatar: (url: string) => void profile.onDefaultAvatar(url),
    });
  };

  return (
    <DefaultView testID="profile-edit-screen">
      <View style={styles.header}>
        <View>
          <CustomImage
            ref={avatarView}
            testID="profile-avatar"
            url={profile.preview}
            size={scaleSize(50)}
            isBorderRadius
            onClick={openPhotoSheet}
          />
          <ClickableItem
            testID="profile-avatar-camera"
            icon="camera-alt"
            iconSize={24}
            iconColor="#333"
            style={styles.badge}
            onPress={openPhotoSheet}
          />
        </View>
        <TextInner style={styles.name} numberOfLines={1} testID="profile-name">
          {userInfo.first_name ?? ''}
        </TextInner>
      </View>
      <Divider />
      <CellList
        testID="profile-cells"
        data={profile.cells}
        onChange={(cell, index) => {
          // Every tap is reported to the hook by index. The name cell then opens its sheet as
          // well, recognised by its key.
          profile.onCellTap(index);
          if (cell.key === 'USERNAME') nameSheet.current?.showModal();
        }}
      />
      <ChangeNameAcsheet
        ref={nameSheet}
        content={t('username')}
        placeholder={nameCell?.rightTitle}
        confirm={(text) => void profile.onNameSaved(text)}
      />
      <ActionSheetPhoto ref={photoSheet} cropping onImagesChange={onPicked}>
        <ClickableItem
          testID="photo-sheet-default-avatar"
          style={styles.entry}
          onPress={openDefaultAvatars}
        >
          <Icon name="avatar-line" size={24} color={COLORS.black} />
          <TextInner style={styles.entryText}>{t('profileEdit_select_avatar')}</TextInner>
          <Icon name="Up_line" size={scaleSize(16)} color={COLORS.dary} />
        </ClickableItem>
      </ActionSheetPhoto>
    </DefaultView>
  );
}

export default ProfileEditScreen;

/**
 * The negative offsets of the badge push the camera icon slightly past the lower right corner of
 * the avatar, whose wrapper it is positioned against. In an entry row the text takes the free
 * width, which moves the arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: SPACING.large },
  badge: { position: 'absolute', right: -scaleSize(8), bottom: -scaleSize(4) },
  // A long name stays on one line within the screen's margins, cut short with an ellipsis.
  name: {
    marginTop: SPACING.small,
    maxWidth: '100%',
    paddingHorizontal: SPACING.medium,
    fontSize: FONT_SIZES.medium,
    color: COLORS.black,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    minHeight: scaleSize(52),
  },
  entryText: { flex: 1, marginLeft: SPACING.small, fontSize: FONT_SIZES.medium },
});
