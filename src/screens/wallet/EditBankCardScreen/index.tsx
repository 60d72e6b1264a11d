/*
 * Shows a saved card with its number masked and asks for the login password before either action.
 * Both buttons run the same password check, which on success sets the sheet's mode and opens it;
 * confirming in delete mode then calls the deletion with the same password. A shared `busy` ref
 * lets one request run at a time, and the HUD covers the wait. After a deletion the screen goes
 * back, or stays open for another try, depending on what the controller answers.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { Button } from '@/components/Button';
import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { AuthController, OUTCOME_UNKNOWN, WalletController } from '@/controllers';
import { maskBankCard } from '@/controllers/utils';
import { BankStore } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { FormScrollView } from '@/screens/account';

import { getCardBackground } from '../common/cardBackground';
import { CardImage } from '../common/CardImage';
import { InfoLine } from '../common/InfoLine';
import { CardDetails } from './CardDetails';
import { canCheckPassword, type CardSheetMode } from './cardDetailsModel';

/** One saved card: the full number or the deletion, each behind the login password. */
export function EditBankCardScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // Without route params the card is an empty object, so the screen still renders, with an empty
  // title.
  const card: BankCard = useAppRoute<'EditBankCardScreen'>().params?.bankData ?? {};
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<CardSheetMode>('details');
  const sheet = useRef<CustomActionSheetHandle>(null);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already finds it set.
  const busy = useRef(false);
  // Derived from the typed text on each render, so the buttons follow every keystroke.
  const enabled = canCheckPassword(password);

  // A layout effect sets the title before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: card.bank_name ?? '' });
  }, [navigation, card.bank_name]);

  // Leads to the sheet for either action. The verdict has three values: true opens the sheet,
  // false warns about the password, and null leaves things as they are.
  const check = async (next: CardSheetMode) => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    Hud.show();
    const verdict = await AuthController.checkPassword(password);
    Hud.hide();
    // Released before the sheet opens, because `remove` tests the same flag and would otherwise
    // ignore the confirm.
    busy.current = false;
    if (verdict === true) {
      // Set together with the opening, so the sheet comes up with the title and buttons of the
      // action that was pressed.
      setMode(next);
      sheet.current?.show();
    } else if (verdict === false) {
      Toast.warning(t('toast_password_wrong'));
    }
    // null: the request failed and the reporter has said so.
  };

  // Runs from the sheet's confirm button. The controller's answer is one of three kinds: outcome
  // unknown, removed, or not removed.
  const remove = async () => {
    // One deletion in flight: a second confirm meanwhile sends nothing.
    if (busy.current) return;
    busy.current = true;
    Hud.show();
    const removed = await WalletController.deleteBank(String(card.id), password);
    Hud.hide();
    // Tested ahead of the plain truth test below, so an unknown outcome cannot be taken for a
    // success and bring up the success toast.
    if (removed === OUTCOME_UNKNOWN) {
      // The tip is up and the list is the server's: a card it no longer holds has no detail.
      const listed = BankStore.getState().bankList.some((c) => String(c.id) === String(card.id));
      // `busy` stays set on the way out, here and after a success, so nothing more can be sent
      // while the screen is leaving. If the card is still listed, the flag is released and the
      // user may try again.
      if (!listed) navigation.goBack();
      else busy.current = false;
      return;
    }
    if (removed) {
      Toast.success(t('wallet_delete_success_tip'));
      navigation.goBack();
      return;
    }
    // The deletion was not made and the screen stays, so the buttons must work again.
    busy.current = false;
  };

  return (
    <DefaultView testID="edit-bank-screen">
      <FormScrollView>
        <ImageBackground
          source={getCardBackground(card.bank_name)}
          style={styles.face}
          imageStyle={styles.facePicture}
        >
          <View style={styles.faceTop}>
            <View style={styles.logoHolder}>
              <CardImage data={card} style={styles.logo} />
            </View>
            <TextInner style={styles.faceName}>{card.bank_name}</TextInner>
          </View>
          <TextInner testID="edit-bank-masked" style={styles.faceNumber}>
            {maskBankCard(card.account_number)}
          </TextInner>
        </ImageBackground>
        <View style={styles.info}>
          <InfoLine label={t('name')} value={card.account_name} />
          <InfoLine
            label={t('transaction_account_number')}
            value={maskBankCard(card.account_number)}
          />
        </View>
        <InputField
          testID="edit-bank-password"
          value={password}
          maxLength={30}
          secureTextEntry
          placeholder={t('login_input_password')}
          onChangeText={(text) => setPassword(text.trim())}
        />
        <Button
          testID="edit-bank-view"
          style={styles.button}
          title={t('view_card_number')}
          disabled={!enabled}
          onPress={() => void check('details')}
        />
        <Button
          testID="edit-bank-delete"
          style={[
            styles.button,
            styles.outlined,
            { borderColor: enabled ? COLORS.primary : COLORS.disable },
          ]}
          enabledStyle={{ backgroundColor: COLORS.white, textColor: COLORS.primary }}
          disabledStyle={{ backgroundColor: COLORS.white, textColor: COLORS.disable }}
          title={t('delete')}
          disabled={!enabled}
          onPress={() => void check('delete')}
        />
      </FormScrollView>
      <CardDetails card={card} sheetRef={sheet} mode={mode} onDelete={() => void remove()} />
    </DefaultView>
  );
}

/**
 * Before scaling, the logo holder's radius of 16 is half its side of 32, which makes it a circle,
 * and the 24 logo leaves 4 free on each side. `overflow: 'hidden'` keeps the contents of the face
 * within its rounded corners.
 */
const styles = StyleSheet.create({
  face: {
    height: scaleSize(170),
    padding: SPACING.medium,
    justifyContent: 'space-between',
    borderRadius: 12,
    overflow: 'hidden',
  },
  // Scaled to cover the whole face, whatever the screen's width.
  facePicture: { borderRadius: 12, width: '100%', height: '100%' },
  faceTop: { flexDirection: 'row', alignItems: 'center' },
  logoHolder: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(24), height: scaleSize(24) },
  faceName: { marginLeft: SPACING.small, color: COLORS.white, fontWeight: FONT_WEIGHTS.bold },
  faceNumber: { color: COLORS.white, fontSize: scaleSize(24), fontWeight: FONT_WEIGHTS.bold },
  info: { paddingVertical: SPACING.medium },
  button: { marginTop: SPACING.medium },
  outlined: { borderWidth: 1 },
});
