import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { DefaultView, DividerLine, InputField, SelectCountry, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { CardRelationStore, UserStore } from '@/core/stores';
import { type CardHead, type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { BALANCE_MAX_LENGTH } from '../common/constants';
import { CardTypeSpeedRows } from '../common/CardTypeSpeedRows';
import { SelectCategory, type SelectCategoryHandle } from '../common/SelectCategory';
import { type CategoryChoice } from '../common/selectCategoryModel';
import {
  acceptsBalance,
  balanceHint,
  categoryRecord,
  checkEmptyFields,
  type AffectRateData,
  type FieldKey,
} from '../SellCardScreen/sellFormModel';
import { useLiveQuote } from '../SellCardScreen/useLiveQuote';

/** What a card would fetch, without selling it: the sell form's quote without its sale. */
export function CheckPriceScreen() {
  const t = useTranslate();
  const params = (useRoute().params ?? {}) as { giftCardInfo?: CardTypeInfo };
  const currency = useStore(UserStore, (s) => s.currency);
  const cardList = useStore(CardRelationStore, (s) => s.cardList);
  const categoryRef = useRef<SelectCategoryHandle>(null);
  // No card head: heads do not change the rate.
  const [record, setRecord] = useState<AffectRateData>({
    balance: undefined,
    card_type_id: undefined,
    country_id: undefined,
    card_type: undefined,
    is_fast: '1',
  });
  const [detail, setDetail] = useState<CardTypeInfo | undefined>(undefined);
  const [selection, setSelection] = useState<CategoryChoice | null>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [typeIndex, setTypeIndex] = useState<number | undefined>(undefined);
  const quote = useLiveQuote({ record, optional: [], currency });

  // No pictures here: only the form keys are checked.
  const check = (values: Partial<Record<FieldKey, unknown>>) => {
    const { errors: next } = checkEmptyFields(
      { values, showCardImgs: false, showReceiptImgs: false },
      t,
    );
    setErrors((old) => ({ ...old, ...next }));
  };

  const handleSelectCategory = (choice: {
    first?: CardTypeInfo | null;
    second?: CardHead | null;
  }) => {
    const first = choice.first;
    if (first?.card_heads?.length && !choice.second) {
      setSelection(null);
      return;
    }
    setSelection(first ? { first, second: choice.second ?? undefined } : null);
    const info = first
      ? SellGiftCardController.getGiftCardInfoByCategoryId(first.card_type_id)
      : undefined;
    setDetail(info);
    // No card head: heads do not change the rate.
    const next = categoryRecord(first, info, undefined, false);
    check(
      next.country_id !== undefined
        ? { Category: first?.card_type_id, Country: next.country_id }
        : { Category: first?.card_type_id },
    );
    setRecord(next);
    quote.resetQuote();
    setTypeIndex(undefined);
  };

  useEffect(() => {
    const passed = params.giftCardInfo;
    if (!passed) return;
    const entry = SellGiftCardController.getCategoryInfoById(passed.card_type_id) as
      CardTypeInfo | undefined;
    if (entry?.card_heads?.length) categoryRef.current?.show(entry);
    handleSelectCategory({ first: entry ?? null, second: undefined });
    // Only a new card re-runs this.
  }, [params.giftCardInfo]);

  const mountedType = useRef(false);
  useEffect(() => {
    if (!mountedType.current) {
      mountedType.current = true;
      return;
    }
    check({ CardType: record.card_type });
  }, [record.card_type]);

  // The keyboard stays as it is.
  const handleCardTypePress = (position: number) => {
    const value = Number.parseInt(String(detail?.card_types?.[position]), 10);
    setTypeIndex(position);
    setRecord((r) => ({ ...r, card_type: value }));
  };

  return (
    <DefaultView>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.header}>
          <TextInner style={styles.headerLabel}>{t('sell_settlement_amount')}</TextInner>
          <TextInner style={styles.settlement} testID="check-price-settlement">
            {quote.priceRateData.settlementAmount}
          </TextInner>
          <View style={styles.headerRow} testID="check-price-row">
            <TextInner testID="check-price-sales-price">{`${t('sell_sale_price')} ${quote.priceRateData.salesPrice}`}</TextInner>
            <TextInner testID="check-price-vip-bonus">{`${t('sell_vip_bonus')} ${quote.priceRateData.vipBonus}`}</TextInner>
          </View>
        </View>
        <DividerLine />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <SelectCategory
                ref={categoryRef}
                data={cardList}
                title={t('category')}
                label={t('category')}
                defaultSelected={selection}
                onSelect={handleSelectCategory}
                error={errors.Category}
                testID="check-price-category"
              />
            </View>
            <View style={styles.half}>
              <SelectCountry
                label={t('country')}
                title={t('country')}
                data={detail?.countries ?? []}
                disabled={!record.card_type_id}
                defaultSelected={record.country_id ?? null}
                onSelect={(country) => {
                  setRecord((r) => ({ ...r, country_id: country.id as number }));
                  check({ Country: country.id });
                }}
                error={errors.Country}
                testID="check-price-country"
              />
            </View>
          </View>
          <InputField
            label={t('balance')}
            placeholder={t('sell_card_balance_tip')}
            keyboardType="numeric"
            maxLength={BALANCE_MAX_LENGTH}
            value={record.balance ?? ''}
            onChangeText={(text) => {
              if (!acceptsBalance(text)) return;
              setRecord((r) => ({ ...r, balance: text }));
              check({ Balance: text });
            }}
            error={errors.Balance}
            hint={balanceHint(record.balance)}
            testID="check-price-balance"
          />
          <CardTypeSpeedRows
            detail={detail}
            typeIndex={typeIndex}
            isFast={record.is_fast}
            typeError={errors.CardType}
            onTypePress={handleCardTypePress}
            onSpeedPress={(position) =>
              setRecord((r) => ({ ...r, is_fast: detail?.speed_types?.[position] }))
            }
            testID="check-price"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: SPACING.medium, backgroundColor: COLORS.white },
  headerLabel: { fontSize: FONT_SIZES.small, color: COLORS.textSecondary },
  settlement: {
    fontSize: FONT_SIZES.xxLarge,
    fontWeight: FONT_WEIGHTS.bold,
    marginTop: SPACING.xSmall,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.small },
  body: { padding: SPACING.medium, gap: SPACING.medium, paddingBottom: SPACING.huge },
  pair: { flexDirection: 'row', gap: SPACING.small },
  half: { flex: 1 },
});
