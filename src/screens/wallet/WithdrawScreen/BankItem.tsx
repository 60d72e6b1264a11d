/*
 * Draws one bank card as a pressable line with two roles set by showSelect. As a chooser entry it
 * reports its card through setBankData and then signals onChosen; otherwise a press only asks for
 * the chooser to open. It keeps no state: the mark follows from selectId.
 */
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { maskBankCard } from '@/controllers/utils';
import { type BankCard } from '@/core/types';

import { CardImage } from '../common/CardImage';

export interface BankItemProps {
  item: BankCard;
  showSelect?: boolean;
  setBankData: (card: BankCard) => void;
  onOpenChooser?: () => void;
  onChosen?: () => void;
  /**
   * May be a number or text, since it is compared as text; undefined marks no line.
   */
  selectId: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One card line: the receiving card, or an entry of the chooser. */
export function BankItem({
  item,
  showSelect = false,
  setBankData,
  onOpenChooser,
  onChosen,
  selectId,
  style,
  testID,
}: BankItemProps) {
  // An id of 7 matches "7". The check for undefined keeps a card without an id from matching when
  // nothing is selected.
  const chosen = selectId !== undefined && String(item.id) === String(selectId);
  // The radio icons appear only in the chooser. The receiving card keeps its arrow even when
  // chosen, though its colour still follows the choice.
  const icon = showSelect ? (chosen ? 'check-circle' : 'iRadio_line') : 'Up_line';
  return (
    <Touchable
      testID={testID}
      aria-selected={showSelect ? chosen : undefined}
      style={[styles.item, style]}
      onPress={() => {
        // Closes the keyboard in both roles, before the chooser opens or the choice is reported.
        Keyboard.dismiss();
        if (showSelect) {
          // The card is handed over before onChosen, so a callback that closes the chooser runs
          // after the choice is made.
          setBankData(item);
          onChosen?.();
        } else onOpenChooser?.();
      }}
    >
      <CardImage data={item} style={styles.logo} />
      <View style={styles.texts}>
        <TextInner style={styles.name}>{item.bank_name}</TextInner>
        <TextInner style={styles.number}>{maskBankCard(item.account_number)}</TextInner>
      </View>
      <Icon name={icon} size={20} color={chosen ? COLORS.primary : COLORS.dary} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.small },
  logo: { width: scaleSize(32), height: scaleSize(32) },
  texts: { flex: 1, marginHorizontal: SPACING.small },
  name: { color: COLORS.black, fontWeight: FONT_WEIGHTS.bold },
  number: { color: COLORS.textSecondary, marginTop: 2 },
});
