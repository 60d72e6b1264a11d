import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '@/core/navigation';
import { InputField, SelectCountry, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { type CardHead, type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import {
  acceptsBalance,
  balanceHint,
  categoryRecord,
  quotedBalance,
  type AffectRateData,
  type FieldKey,
  type PriceRateData,
} from '../SellCardScreen/sellFormModel';
import { CardTypeSpeedRows } from './CardTypeSpeedRows';
import { BALANCE_MAX_LENGTH } from './constants';
import { SelectCategory, type SelectCategoryHandle } from './SelectCategory';
import { type CategoryChoice } from './selectCategoryModel';

type Choice = { first?: CardTypeInfo | null; second?: CardHead | null };

export interface QuoteFormOptions<D extends CardTypeInfo> {
  /** The record's head: the sell form sends the chosen head, the calculator none. */
  withHead: boolean;
  /** Sets the errors of the given keys, and of the input fields unless told not to. */
  check: (values: Partial<Record<FieldKey, unknown>>, withInputs: boolean) => void;
  /** The owner's own part of a category choice (after the common part). */
  onCategoryChosen?: (first: CardTypeInfo | null | undefined, detail: D | undefined) => void;
}

/**
 * The state both quote forms keep: the category, its detail and its record, the balance as
 * typed, the chosen type; a passed card is chosen at mount and whenever another comes.
 */
export function useQuoteForm<D extends CardTypeInfo = CardTypeInfo>({
  withHead,
  check,
  onCategoryChosen,
}: QuoteFormOptions<D>) {
  // The sell form, the rate calculator and its tab share this form and its params.
  const params = useAppRoute<'SellCardScreen' | 'CheckPriceScreen' | 'CheckPrice'>().params ?? {};
  const categoryRef = useRef<SelectCategoryHandle>(null);
  const [record, setRecord] = useState<AffectRateData>(() =>
    categoryRecord(undefined, undefined, undefined, withHead),
  );
  const [balanceText, setBalanceText] = useState('');
  const [detail, setDetail] = useState<D | undefined>(undefined);
  const [selection, setSelection] = useState<CategoryChoice | null>(null);
  const [typeIndex, setTypeIndex] = useState<number | undefined>(undefined);
  // Counts category choices: each one starts the type pickers afresh.
  const [choices, setChoices] = useState(0);

  const handleSelectCategory = (choice: Choice, resetQuote: () => void) => {
    const first = choice.first;
    if (first?.card_heads?.length && !choice.second) {
      setSelection(null);
      return;
    }
    setSelection(first ? { first, second: choice.second ?? undefined } : null);
    const info = first
      ? (SellGiftCardController.getGiftCardInfoByCategoryId(first.card_type_id) as D | undefined)
      : undefined;
    setDetail(info);
    const next = categoryRecord(first, info, choice.second, withHead);
    check(
      next.country_id !== undefined
        ? { Category: first?.card_type_id, Country: next.country_id }
        : { Category: first?.card_type_id },
      false,
    );
    setRecord(next);
    setBalanceText('');
    resetQuote();
    setTypeIndex(undefined);
    setChoices((n) => n + 1);
    onCategoryChosen?.(first, info);
  };

  /** A balance text is taken when the field accepts it; one holding a point is not quoted. */
  const typeBalance = (text: string) => {
    if (!acceptsBalance(text)) return;
    setBalanceText(text);
    setRecord((r) => ({ ...r, balance: quotedBalance(text) }));
    check({ Balance: text }, true);
  };

  const chooseType = (position: number) => {
    const value = Number.parseInt(String(detail?.card_types?.[position]), 10);
    setTypeIndex(position);
    setRecord((r) => ({ ...r, card_type: value }));
    return value;
  };

  // The type is checked whenever it changes after mount.
  const mountedType = useRef(false);
  useEffect(() => {
    if (!mountedType.current) {
      mountedType.current = true;
      return;
    }
    check({ CardType: record.card_type }, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new type is checked, with that drawing's check
  }, [record.card_type]);

  return {
    params,
    categoryRef,
    record,
    setRecord,
    balanceText,
    detail,
    selection,
    typeIndex,
    choices,
    handleSelectCategory,
    typeBalance,
    chooseType,
  };
}

/** A passed card: its heads open in the sheet; one without heads is chosen at once. */
export function usePassedCard(
  giftCardInfo: CardTypeInfo | undefined,
  categoryRef: RefObject<SelectCategoryHandle | null>,
  handleSelectCategory: (choice: Choice) => void,
) {
  useEffect(() => {
    if (!giftCardInfo) return;
    const entry = SellGiftCardController.getCategoryInfoById(giftCardInfo.card_type_id) as
      CardTypeInfo | undefined;
    if (entry?.card_heads?.length) categoryRef.current?.show(entry);
    handleSelectCategory({ first: entry ?? null, second: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new card re-runs this
  }, [giftCardInfo]);
}

export interface QuoteHeaderProps {
  quote: PriceRateData;
  /** The sales-price row shows before a quote too (the calculator). */
  rowAlways: boolean;
  testID: string;
}

/** The settlement over the sales price and the VIP bonus. */
export function QuoteHeader({ quote, rowAlways, testID }: QuoteHeaderProps) {
  const t = useTranslate();
  return (
    <View style={styles.header} testID={`${testID}-header`}>
      <TextInner style={styles.headerLabel}>{t('sell_settlement_amount')}</TextInner>
      <TextInner style={styles.settlement} testID={`${testID}-settlement`}>
        {quote.settlementAmount}
      </TextInner>
      {rowAlways || quote.finalForeignAmount !== 0 ? (
        <View style={styles.headerRow} testID={`${testID}-row`}>
          <TextInner
            testID={`${testID}-sales-price`}
          >{`${t('sell_sale_price')} ${quote.salesPrice}`}</TextInner>
          <TextInner
            testID={`${testID}-vip-bonus`}
          >{`${t('sell_vip_bonus')} ${quote.vipBonus}`}</TextInner>
        </View>
      ) : null}
    </View>
  );
}

type Form = ReturnType<typeof useQuoteForm>;

export interface QuoteFieldsProps {
  form: Pick<
    Form,
    | 'categoryRef'
    | 'record'
    | 'balanceText'
    | 'detail'
    | 'selection'
    | 'typeIndex'
    | 'choices'
    | 'typeBalance'
  >;
  cardList: CardTypeInfo[];
  errors: Record<string, string>;
  onSelectCategory: (choice: Choice) => void;
  /** The country choices; the sell form's carry icons and a search box. */
  countries: { id?: number | string; name?: string; icon?: string }[];
  countryIcons: boolean;
  onSelectCountry: (id: number) => void;
  onTypePress: (position: number) => void;
  onSpeedPress: (position: number) => void;
  testID: string;
}

/** Category and country side by side, the balance, the type and speed rows. */
export function QuoteFields({
  form,
  cardList,
  errors,
  onSelectCategory,
  countries,
  countryIcons,
  onSelectCountry,
  onTypePress,
  onSpeedPress,
  testID,
}: QuoteFieldsProps) {
  const t = useTranslate();
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.half}>
          <SelectCategory
            ref={form.categoryRef}
            data={cardList}
            title={t('category')}
            label={t('category')}
            defaultSelected={form.selection}
            onSelect={onSelectCategory}
            error={errors.Category}
            testID={`${testID}-category`}
          />
        </View>
        <View style={styles.half}>
          <SelectCountry
            label={t('country')}
            title={t('country')}
            data={countries}
            showSearch={countryIcons}
            showCountryIcon={countryIcons}
            disabled={!form.record.card_type_id}
            defaultSelected={form.record.country_id ?? null}
            onSelect={(country) => onSelectCountry(country.id as number)}
            error={errors.Country}
            testID={`${testID}-country`}
          />
        </View>
      </View>
      <InputField
        label={t('balance')}
        placeholder={t('sell_card_balance_tip')}
        keyboardType="numeric"
        maxLength={BALANCE_MAX_LENGTH}
        value={form.balanceText}
        onChangeText={form.typeBalance}
        error={errors.Balance}
        hint={balanceHint(form.record.balance)}
        testID={`${testID}-balance`}
      />
      <CardTypeSpeedRows
        key={form.choices}
        detail={form.detail}
        typeIndex={form.typeIndex}
        isFast={form.record.is_fast}
        typeError={errors.CardType}
        onTypePress={onTypePress}
        onSpeedPress={onSpeedPress}
        testID={testID}
      />
    </>
  );
}

export const quoteFormStyles = StyleSheet.create({
  body: { padding: SPACING.medium, gap: SPACING.medium, paddingBottom: SPACING.huge },
});

const styles = StyleSheet.create({
  header: { padding: SPACING.medium, backgroundColor: COLORS.white },
  headerLabel: { fontSize: FONT_SIZES.small, color: COLORS.textSecondary },
  settlement: {
    fontSize: FONT_SIZES.xxLarge,
    fontWeight: FONT_WEIGHTS.bold,
    marginTop: SPACING.xSmall,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.small },
  pair: { flexDirection: 'row', gap: SPACING.small },
  half: { flex: 1 },
});
