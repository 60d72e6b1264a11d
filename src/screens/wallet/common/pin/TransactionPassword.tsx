/*
 * Collects a PIN twice on two keypad sheets and hands it to the owner only when both entries
 * agree. The key that completes the first entry hides its sheet, reports loading and starts a
 * timer, which ends the loading and shows the second sheet. Each change there is compared with the
 * first entry, which is kept in state for display and in a ref for the handlers. Closing the
 * second sheet clears everything, while closing the first clears only an unfinished entry.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { KeyboardActionSheet } from '@/components/KeyboardActionSheet';
import { PasswordInput } from '@/components/PasswordInput';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, SPACING } from '@/components/theme';
import { useTranslate } from '@/i18n';
import { WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

import { appendPinKey, compareEntries, deletePinKey, isPinComplete } from './pinEntry';

export interface TransactionPasswordProps {
  /** The first sheet; the owner opens the flow with its show(). */
  actionSheetRef: RefObject<CustomActionSheetHandle | null>;
  /** The second sheet; the owner closes it after a successful set. */
  pwdAggainRef: RefObject<CustomActionSheetHandle | null>;
  /** Called with the PIN once both entries are complete and equal. */
  setTransactionPassword: (pin: string) => void;
  setLoading?: (loading: boolean) => void;
}

/** The pause between the first sheet closing and the second opening. */
export const SECOND_SHEET_DELAY_MS = 1000;

/** Two keypad sheets: a first PIN, then the same PIN again. */
export function TransactionPassword({
  actionSheetRef,
  pwdAggainRef,
  setTransactionPassword,
  setLoading,
}: TransactionPasswordProps) {
  const t = useTranslate();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [error, setError] = useState('');
  // Handlers read the first entry from here, not from their render's state: two keys pressed
  // before a re-render, 1 then 2, give 12 and not just 2.
  const firstRef = useRef('');
  firstRef.current = first;
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, since React's strict mode runs the cleanup and then the effect once
    // more on the same mount, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onFirstKey = (key: string) => {
    const next = appendPinKey(firstRef.current, key);
    // An ignored key must stop here: a further key on a full entry would otherwise hide the sheet
    // again and start a second timer.
    if (next === firstRef.current) return;
    firstRef.current = next;
    setFirst(next);
    if (!isPinComplete(next)) return;
    actionSheetRef.current?.hide();
    setLoading?.(true);
    // One timer, never cancelled: it opens nothing once the owner is gone.
    setTimeout(() => {
      if (!alive.current) return;
      setLoading?.(false);
      pwdAggainRef.current?.show();
    }, SECOND_SHEET_DELAY_MS);
  };

  const onSecondChange = (next: string) => {
    // Cleared first, so an error shows only if this very change is a mismatch; after a delete the
    // entry is short and compares as undefined.
    setError('');
    setSecond(next);
    const verdict = compareEntries(firstRef.current, next);
    if (verdict === 'match') setTransactionPassword(next);
    else if (verdict === 'mismatch') setError(t('wallet_password_error_tip'));
  };

  return (
    <>
      <KeyboardActionSheet
        ref={actionSheetRef}
        title={t('wallet_password_set')}
        headerContainer={
          <View testID="pin-first-sheet" style={styles.header}>
            <TextInner style={styles.hint}>{t('wallet_password_tip')}</TextInner>
            <PasswordInput value={first} length={WITHDRAW_PASSWORD_NUMBER} />
          </View>
        }
        onKeyPress={onFirstKey}
        onDelete={() => {
          const next = deletePinKey(firstRef.current);
          firstRef.current = next;
          setFirst(next);
        }}
        onClose={() => {
          // A complete entry is kept, because the sheet also closes after the last digit and the
          // second entry still has to be compared with it.
          if (!isPinComplete(firstRef.current)) {
            firstRef.current = '';
            setFirst('');
          }
        }}
      />
      <KeyboardActionSheet
        ref={pwdAggainRef}
        title={t('wallet_password_confirm_pin')}
        headerContainer={
          <View testID="pin-second-sheet" style={styles.header}>
            <TextInner style={styles.hint}>{t('wallet_password_reenter_tip')}</TextInner>
            <PasswordInput value={second} length={WITHDRAW_PASSWORD_NUMBER} error={error} />
          </View>
        }
        onKeyPress={(key) => {
          const next = appendPinKey(second, key);
          // An ignored key after a mismatch, such as a fifth digit, only removes the message; the
          // full entry is not compared or handed over again.
          if (next === second) setError('');
          else onSecondChange(next);
        }}
        onDelete={() => onSecondChange(deletePinKey(second))}
        onClose={() => {
          firstRef.current = '';
          setFirst('');
          setSecond('');
          setError('');
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: SPACING.medium, paddingBottom: SPACING.medium, gap: SPACING.medium },
  hint: { textAlign: 'center', fontSize: FONT_SIZES.small, color: COLORS.textSecondary },
});
