/*
 * Draws the left part of the Home header straight from the user store, so a changed name or level
 * redraws it without new header options. The login flag chooses between the name with its level
 * icon and the translated guest label, while the invite row depends on the invite code alone.
 * Opening the menu is left to the caller's callback; copying the code is handled here.
 */
import { StyleSheet, View } from 'react-native';

import { ClickableItem, Icon, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { FormUtils, getLevelConfig } from '@/controllers/utils';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

export interface UserInfoContentProps {
  /**
   * Without it the menu button is still drawn, but a press has nothing to call.
   */
  onPressMenu?: () => void;
}

/** The Home header's left side: the menu button, the name with its level, the invite code. */
export function UserInfoContent({ onPressMenu }: UserInfoContentProps) {
  const t = useTranslate();
  const { userInfo, hasLogin } = useUserState();
  // The store's currency has a default for guests too, so the user's id decides.
  const signedIn = hasLogin;
  // Made text once, for both the label and the clipboard. A missing, null, empty or 0 code gives
  // '', which leaves out the whole invite row with its copy button.
  const inviteCode = userInfo?.invite_code ? String(userInfo.invite_code) : '';
  // Worked out for a guest too, from undefined when there is no user record; the tag is drawn only
  // when signed in, as both the icon's name and the end of its test id.
  const levelTag = getLevelConfig(userInfo?.level).levelTag;
  return (
    <View style={styles.row} testID="home-user-info">
      <ClickableItem
        icon="menubar-line"
        iconSize={scaleSize(20)}
        style={styles.menu}
        hitSlop={20}
        onPress={onPressMenu}
        testID="home-menu"
      />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <TextInner numberOfLines={1} style={styles.name} testID="home-user-name">
            {signedIn ? String(userInfo?.first_name ?? '') : t('guest')}
          </TextInner>
          {signedIn ? (
            <View testID={`home-user-level-${levelTag}`}>
              <Icon name={levelTag} size={20} color="#1D2023" />
            </View>
          ) : null}
        </View>
        {inviteCode ? (
          <View style={styles.nameLine} testID="home-invite">
            <TextInner style={styles.invite} testID="home-invite-code">
              {t('invite_code_label')}
              {inviteCode}
            </TextInner>
            <ClickableItem
              icon="copy"
              iconSize={scaleSize(14)}
              hitSlop={20}
              onPress={() => void FormUtils.copyToClipboard(inviteCode)}
              testID="home-invite-copy"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginLeft: scaleSize(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: scaleSize(90),
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.text,
    marginRight: scaleSize(4),
  },
  invite: { fontSize: FONT_SIZES.small, color: COLORS.secondary, marginRight: scaleSize(4) },
});
