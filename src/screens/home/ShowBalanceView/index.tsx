/*
 * Draws the balance card and decides whether the amount or a masking picture is seen. One boolean
 * state drives both that choice and the eye icon: after mounting, an effect reads a stored flag
 * and may reveal the amount, and from then on the eye flips it. Drawing uses the user from the
 * hook, while the effect and the eye handler read the store at the moment they run.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/images';
import { ClickableItem, Icon, TextInner, Touchable } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { NavigationHelper, RootNavigation } from '@/core/appShell';
import { FirstLoginStorage } from '@/core/storages';
import { UserStore, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { isJsonEmpty } from './emptyChecks';

export { isJsonEmpty, isStrEmpty, judeHasOwnProperty } from './emptyChecks';

export interface ShowBalanceViewProps {
  /** The eye button. */
  showPreviewIcon?: boolean;
  /** Always revealed; the eye changes nothing. */
  isShow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner test ids: "balance" gives balance-amount, balance-value, balance-masked
   * and balance-eye.
   */
  testID?: string;
}

// The balance exactly as the server sent it (text or integer): never through a float.
function balanceText(balance: unknown): string {
  // An absent or empty balance reads "0". A text such as "12345678901234567890.10" comes back
  // digit for digit, where a number would have rounded it.
  if (balance === undefined || balance === null || balance === '') return '0';
  return String(balance);
}

/** "Total Balance" and the amount, revealed by itself once per device for a signed-in user. */
export function ShowBalanceView({
  showPreviewIcon = true,
  isShow = false,
  containerStyle,
  testID = 'balance',
}: ShowBalanceViewProps) {
  const t = useTranslate();
  const { userInfo } = useUserState();
  const [revealed, setRevealed] = useState(isShow);

  // Once per showing of the card: a user change while it stays shown does not run it again.
  useEffect(() => {
    // Storage answers later. If the card was unmounted meanwhile, live is false and neither the
    // state nor the stored flag is touched.
    let live = true;
    void (async () => {
      const flag = await FirstLoginStorage.getInfo();
      if (!live) return;
      // With an empty user record the flag is not saved, so the one reveal is still there for a
      // later mount with a signed-in user. The store is read after the await, so a sign-in that
      // ended meanwhile counts.
      if (!flag && !isJsonEmpty(UserStore.getState().userInfo) && !isShow) {
        setRevealed(true);
        await FirstLoginStorage.save(true);
      } else {
        setRevealed(isShow);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing; isShow is read as the state's first value is
  }, []);

  const toggleShowBalance = () => {
    // This check comes before the isShow one, so a press without a user id leads to the login
    // screen even when the amount is forced open.
    if (!UserStore.getState().userInfo?.id) {
      RootNavigation.navigate('LoginScreen');
      return;
    }
    if (!isShow) setRevealed((shown) => !shown);
  };
  const openWallet = () => NavigationHelper.push('WalletScreen', {});
  // A currency that is not text becomes empty, and then the whole prefix with its trailing blank
  // is left out.
  const currency = typeof userInfo.currency === 'string' ? userInfo.currency : '';

  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <TextInner style={styles.title}>{t('total_balance')}</TextInner>
      <View style={styles.line}>
        <Touchable
          style={styles.amount}
          activeOpacity={1}
          onPress={openWallet}
          testID={`${testID}-amount`}
        >
          {currency ? <TextInner style={styles.money}>{`${currency} `}</TextInner> : null}
          {revealed ? (
            <TextInner style={styles.money} testID={`${testID}-value`}>
              {balanceText(userInfo.balance)}
            </TextInner>
          ) : (
            <Image
              source={Images.amount_hidden}
              style={styles.masked}
              resizeMode="contain"
              testID={`${testID}-masked`}
            />
          )}
          <Icon name="right-triangle" size={scaleSize(15)} color={COLORS.primary} />
        </Touchable>
        {showPreviewIcon ? (
          <ClickableItem
            icon={revealed ? 'previewopen-line' : 'previewclose-line'}
            iconSize={scaleSize(20)}
            hitSlop={20}
            onPress={toggleShowBalance}
            testID={`${testID}-eye`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: SPACING.small },
  title: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.xSmall,
  },
  amount: { flexDirection: 'row', alignItems: 'center' },
  money: { fontSize: FONT_SIZES.xxxLarge, fontWeight: FONT_WEIGHTS.bold, color: COLORS.primary },
  masked: { width: scaleSize(56), height: scaleSize(11), marginRight: SPACING.xSmall },
});
