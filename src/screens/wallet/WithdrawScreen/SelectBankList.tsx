/*
 * Lists the bank store's saved cards in an action sheet, with a row under the list that leads to
 * adding another card. The parent owns the sheet ref and does the opening; this code only hides
 * the sheet, once a card is chosen or just before it leaves for the new-card screen. A choice runs
 * through BankItem, which receives the setter, the selected id and a callback that closes the
 * sheet.
 */
import { type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Cards } from '@/assets/images';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, SCREEN_HEIGHT, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { RootNavigation } from '@/core/appShell';
import { useBankState } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';

import { BankItem } from './BankItem';

const MAX_CARDS = 20;

/** The chooser of the receiving card, with the way to a new card while there are fewer than 20. */
export function SelectBankList({
  banklistSheetRef,
  setBankData,
  selectId,
}: {
  banklistSheetRef: RefObject<CustomActionSheetHandle | null>;
  setBankData: (card: BankCard) => void;
  /**
   * Handed on to BankItem untouched, so its type does not matter here.
   */
  selectId: unknown;
}) {
  const t = useTranslate();
  const { bankList } = useBankState();
  // The limit is tested on the press, not by hiding the row: with 20 cards the alert shows and the
  // sheet stays open, with 19 the sheet hides and the route opens.
  const onNewCard = () => {
    if (bankList.length >= MAX_CARDS) {
      showSystemAlert(t('wallet_add_bank_max_limit_tip'));
      return;
    }
    // Hidden before the navigation, so the sheet is not left open on the screen being left.
    banklistSheetRef.current?.hide();
    RootNavigation.navigate('AddBankCardScreen', { isDelete: false });
  };
  return (
    <CustomActionSheet ref={banklistSheetRef} title={t('wallet_choose_bank_card')}>
      <View style={styles.chooser}>
        <ScrollView style={styles.chooserList}>
          {bankList.map((card, index) => (
            <View key={String(card.id)} style={index ? styles.separated : null}>
              <BankItem
                testID={`withdraw-chooser-${index}`}
                item={card}
                showSelect
                setBankData={setBankData}
                selectId={selectId}
                onChosen={() => banklistSheetRef.current?.hide()}
              />
            </View>
          ))}
        </ScrollView>
        <Touchable testID="withdraw-new-card" style={styles.newCard} onPress={onNewCard}>
          <Image source={Cards.card_default} style={styles.newCardPicture} resizeMode="contain" />
          <TextInner style={styles.newCardText}>{t('header_title_new_bank_card')}</TextInner>
          <Icon name="add" size={20} />
        </Touchable>
      </View>
    </CustomActionSheet>
  );
}

/**
 * The list stops growing at 40 per cent of the screen height, 320 on a screen of 800, and scrolls
 * beyond that, which keeps the new-card row in reach.
 */
const styles = StyleSheet.create({
  chooser: { paddingHorizontal: SPACING.medium },
  chooserList: { maxHeight: SCREEN_HEIGHT * 0.4 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLORS.lineColor },
  newCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.medium },
  newCardPicture: { width: 40, height: 28 },
  newCardText: {
    flex: 1,
    marginHorizontal: SPACING.small,
    color: COLORS.black,
    fontWeight: FONT_WEIGHTS.bold,
  },
});
