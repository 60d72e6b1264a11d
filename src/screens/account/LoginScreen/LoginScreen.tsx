/*
 * Offers the ways to sign in, with the consent box and the sign-up link docked at the bottom. The
 * option list is filtered by what the platform supports, and a press runs through the country and
 * consent gate before it either opens the account form or starts a provider's sign-in. Consent is
 * local state shared by the gate, the sign-up link and the tick. The country comes from the common
 * store.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { Button, PressableLogo } from '@/components';
import { COLORS, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { CommonController } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';
import { RootNavigation } from '@/core/appShell';
import { isDebugMode } from '@/core/config';
import { CommonStore, useCommonState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { AppInfoConfig } from '../common/AppInfoConfig';
import { SignInOptions, type SignInOption } from '../common/accountConstants';
import { SignUpPrompt } from '../common/SignUpPrompt';
import { ThirdPartyAuthManager } from '../ThirdPartyAuthManager';
import { availableSignInOptions, privacyPageUrl, signInGate } from './loginChooserModel';
import { Privavacy } from './Privavacy';

/**
 * Leaves 32 scaled units beside the button, 16 on each side once it is centered.
 */
const BUTTON_WIDTH = SCREEN_WIDTH - scaleSize(32);

/** The sign-in chooser: the account choice and the providers this platform offers. */
export function LoginScreen() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const { mobileWebUrl } = useCommonState();
  const agreementShown = AppInfoConfig.userAgreement.enable;
  // Consent starts as given. When the configuration hides the consent box nothing can change it,
  // so the gate then depends on the country alone.
  const [consent, setConsent] = useState(true);
  // The labels are translated when the list is made; a new language makes it again.
  const options = useMemo(
    () => availableSignInOptions(SignInOptions(), (p) => ThirdPartyAuthManager.isAvailable(p)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t stands for the language
    [t],
  );

  useEffect(() => {
    // Fetches the countries only when the store has none, so returning to this screen with a
    // filled list sends no request.
    if (CommonStore.getState().countryList.length === 0) void CommonController.getCountryList();
  }, []);

  const handleSignIn = async (option: SignInOption) => {
    // Read from the store at press time, so the id is the current one even though this component
    // does not subscribe to countryData.
    const countryId = CommonStore.getState().countryData.id;
    const failed = signInGate(countryId, consent);
    // The gate answers with the key of the first unmet condition, 'country' before 'privacy', and
    // that key selects the warning shown.
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // The account choice only opens a form, so it ends here and never reaches the provider
    // manager.
    if (option.isDefaultUse) {
      RootNavigation.navigate('AccountLoginScreen');
      return;
    }
    // The cast relies on the options: whatever is not the default choice must have a type of
    // 'google' or 'apple'.
    await ThirdPartyAuthManager.signIn(option.type as 'google' | 'apple', countryId);
  };

  const openPrivacy = () =>
    RootNavigation.navigate('WebViewScreen', {
      url: privacyPageUrl(mobileWebUrl, AppInfoConfig.userAgreement.privacyPolicyUrl),
      title: t('privacy_policy'),
    });

  const signUp = () => {
    // Registration asks for consent but not for a country, which is why it does not use
    // signInGate.
    if (!consent) {
      verifyFormWithKey('privacy');
      return;
    }
    RootNavigation.navigate('RegisterScreen');
  };

  return (
    <View style={styles.page} testID="LoginScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <PressableLogo
          testID="login-logo"
          source={Images.app_logo}
          style={styles.logo}
          onPress={() => {
            // Outside debug mode a press on the logo does nothing.
            if (isDebugMode) RootNavigation.navigate('TestScreen');
          }}
        />
        {options.map((option) => {
          // The default choice is drawn filled with white text; the providers get a white button
          // with an outline and black text.
          const filled = option.isDefaultUse;
          return (
            <Button
              key={option.type || 'account'}
              testID={`sign-in-${option.type || 'account'}`}
              title={option.label}
              img={option.img}
              imgStyle={styles.providerIcon}
              onPress={() => void handleSignIn(option)}
              style={styles.choice}
              enabledStyle={filled ? { backgroundColor: COLORS.primary } : styles.outlined}
              textStyle={{ color: filled ? COLORS.white : COLORS.black }}
            />
          );
        })}
        <View style={styles.strip} />
      </ScrollView>
      <View style={[styles.dock, { paddingBottom: insets.bottom }]}>
        <Privavacy
          show={agreementShown}
          selected={consent}
          onSelect={() => setConsent((was) => !was)}
          onPress={openPrivacy}
        />
        <SignUpPrompt handleSignUp={signUp} />
      </View>
    </View>
  );
}

/**
 * The dock is positioned absolutely and takes no room in the layout. The strip that ends the
 * scroll content adds 80 scaled units, so the last button can be scrolled up from behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.contentBackColor },
  content: { alignItems: 'center', paddingTop: scaleSize(40) },
  logo: { marginBottom: scaleSize(40) },
  choice: { width: BUTTON_WIDTH, marginTop: scaleSize(16) },
  outlined: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  providerIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(8) },
  strip: { height: scaleSize(80), alignSelf: 'stretch', backgroundColor: COLORS.contentBackColor },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
