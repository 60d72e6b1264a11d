import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import {
  Alert,
  Button,
  DefaultView,
  DividerLine,
  InputField,
  KeyBoardStickyView,
  SelectCountry,
  TextInner,
  Toast,
} from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { RootNavigation } from '@/core/appShell';
import { handleError } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { CardRelationStore, UserStore } from '@/core/stores';
import { type CardHead, type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { BALANCE_MAX_LENGTH } from '../common/constants';
import { ImageView, type UploadedImage } from '../common/ImageView';
import { CardTypeSpeedRows } from '../common/CardTypeSpeedRows';
import { SelectCategory, type SelectCategoryHandle } from '../common/SelectCategory';
import { type CategoryChoice } from '../common/selectCategoryModel';
import {
  acceptsBalance,
  balanceHint,
  categoryRecord,
  checkEmptyFields,
  checkInputRule,
  hasDuplicateImages,
  initialAffectRateData,
  inputLabel,
  inputsAreOptional,
  type AffectRateData,
  type FieldKey,
  type InputRule,
  type PriceRateData,
} from './sellFormModel';
import { useLiveQuote } from './useLiveQuote';

type Errors = Record<string, string>;
type CardDetail = CardTypeInfo & { input_fields?: InputRule[] };

const INPUT_MAX_LENGTH = 999;

/** The sell form: describe one card, see its live quote, go on to the trade summary. */
export function SellCardScreen() {
  const t = useTranslate();
  const params = (useRoute().params ?? {}) as { giftCardInfo?: CardTypeInfo };
  const currency = useStore(UserStore, (s) => s.currency);
  const cardList = useStore(CardRelationStore, (s) => s.cardList);
  const categoryRef = useRef<SelectCategoryHandle>(null);

  const [record, setRecord] = useState<AffectRateData>(initialAffectRateData);
  const [detail, setDetail] = useState<CardDetail | undefined>(undefined);
  const [selection, setSelection] = useState<CategoryChoice | null>(null);
  const [inputs, setInputs] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Errors>({});
  const [showCardImgs, setShowCardImgs] = useState(true);
  const [showReceiptImgs, setShowReceiptImgs] = useState(false);
  const [cardImgs, setCardImgs] = useState<UploadedImage[]>([]);
  const [receiptImgs, setReceiptImgs] = useState<UploadedImage[]>([]);
  const [typeIndex, setTypeIndex] = useState<number | undefined>(undefined);
  const [waitingForQuote, setWaitingForQuote] = useState(false);
  // Card types taken off sale while the form is open.
  const offline = useRef({
    card_type_id: [] as string[],
    message: '',
    messageLevel: 'strong',
    title: '',
  });

  const quote = useLiveQuote({ record, optional: ['card_head_id'], currency });
  const inputsOptional = inputsAreOptional(showCardImgs, inputs);
  const rules = (detail?.input_fields ?? []) as InputRule[];

  const report = useCallback(
    (rule: InputRule) => (error: unknown) => {
      const message = `${t('what')}:${error instanceof Error ? error.message : String(error)}\n ${t('reason')}: ${JSON.stringify(rule)}`;
      handleError({
        error: new Error(message),
        type: 'ui',
        showPrompt: false,
        TAG: 'SellCardScreen',
      });
    },
    [t],
  );
  const verdict = useCallback(
    (rule: InputRule, text: string | undefined) => checkInputRule(rule, text, t, report(rule)),
    [t, report],
  );

  /** Checks the given keys (or everything); true when any is invalid. */
  const checkFields = (
    only?: Partial<Record<FieldKey, unknown>>,
    withInputs = true,
    state = {
      record,
      cardImgs,
      receiptImgs,
      showCardImgs,
      showReceiptImgs,
      inputs,
      rules,
      inputsOptional,
    },
  ): boolean => {
    const values: Partial<Record<FieldKey, unknown>> = only ?? {
      Category: state.record.card_type_id,
      Country: state.record.country_id,
      Balance: state.record.balance,
      CardType: state.record.card_type,
      cardImgs: state.cardImgs.length || undefined,
      receiptImgs: state.receiptImgs.length || undefined,
    };
    const { errors: next, invalid } = checkEmptyFields(
      {
        values,
        showCardImgs: state.showCardImgs,
        showReceiptImgs: state.showReceiptImgs,
        rules: withInputs ? state.rules : [],
        inputs: state.inputs,
        inputsOptional: state.inputsOptional,
        verdict,
      },
      t,
    );
    setErrors((old) => ({ ...old, ...next }));
    return invalid;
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
    if (first) SellGiftCardController.handleOffLineProductEvent(offline.current, first);
    const info = first
      ? (SellGiftCardController.getGiftCardInfoByCategoryId(first.card_type_id) as
          CardDetail | undefined)
      : undefined;
    setDetail(info);
    const next = categoryRecord(first, info, choice.second);
    checkFields(
      next.country_id !== undefined
        ? { Category: first?.card_type_id, Country: next.country_id }
        : { Category: first?.card_type_id },
      false,
    );
    setRecord(next);
    quote.resetQuote();
    setTypeIndex(undefined);
    setInputs({});
  };

  // A passed card: its heads open in the sheet; one without heads is chosen at once.
  useEffect(() => {
    const passed = params.giftCardInfo;
    if (!passed) return;
    const entry = SellGiftCardController.getCategoryInfoById(passed.card_type_id) as
      CardTypeInfo | undefined;
    if (entry?.card_heads?.length) categoryRef.current?.show(entry);
    handleSelectCategory({ first: entry ?? null, second: undefined });
    // Only a new card re-runs this.
  }, [params.giftCardInfo]);

  // The type is checked whenever it changes after mount.
  const mountedType = useRef(false);
  useEffect(() => {
    if (!mountedType.current) {
      mountedType.current = true;
      return;
    }
    checkFields({ CardType: record.card_type }, false);
  }, [record.card_type]);

  useEffect(() => {
    const { requote } = quote;
    const off = (event: Parameters<typeof SellGiftCardController.handleOnlineProductEvent>[0]) => {
      const ids = SellGiftCardController.normalizeToArray(event?.card_type_id).map(String);
      // The newest event's words are the warning a later choice of one of its cards shows.
      offline.current = {
        card_type_id: [...new Set([...offline.current.card_type_id, ...ids])],
        message: event?.message ?? offline.current.message,
        messageLevel: event?.messageLevel ?? offline.current.messageLevel,
        title: event?.title ?? offline.current.title,
      };
    };
    const on = (event: Parameters<typeof SellGiftCardController.handleOnlineProductEvent>[0]) => {
      const back = SellGiftCardController.normalizeToArray(event?.card_type_id);
      const left = SellGiftCardController.handleOnlineProductEvent(offline.current, back);
      offline.current = { ...offline.current, card_type_id: left.card_type_id ?? [] };
    };
    appEventBus.on(EVENT_NAMES.SELLECARD, requote);
    appEventBus.on(EVENT_NAMES.OFFLINE_PRODECT_HADELE, off);
    appEventBus.on(EVENT_NAMES.ONLINE_PRODECT_HADELE, on);
    return () => {
      appEventBus.off(EVENT_NAMES.SELLECARD, requote);
      appEventBus.off(EVENT_NAMES.OFFLINE_PRODECT_HADELE, off);
      appEventBus.off(EVENT_NAMES.ONLINE_PRODECT_HADELE, on);
    };
  }, [quote.requote]);

  const handleCardTypePress = (position: number) => {
    Keyboard.dismiss();
    const value = Number.parseInt(String(detail?.card_types?.[position]), 10);
    const { isCodeType, isReceiptType } = SellGiftCardController.getCardTypeStatus(value);
    setShowCardImgs(!isCodeType);
    setShowReceiptImgs(isReceiptType);
    setTypeIndex(position);
    setRecord((r) => ({ ...r, card_type: value }));
  };

  const handleInputChange = (rule: InputRule, text: string) => {
    const name = String(rule.name ?? '');
    const result = verdict(rule, text);
    const next = { ...inputs, [name]: text };
    setInputs(next);
    if (inputsAreOptional(showCardImgs, next)) {
      setErrors((old) => {
        const cleared = { ...old };
        for (const r of rules) cleared[String(r.name ?? '')] = '';
        return cleared;
      });
    } else if (!showCardImgs || text !== '') {
      setErrors((old) => ({ ...old, [name]: result.message }));
    }
  };

  const sellBusy = quote.running || quote.pending || waitingForQuote;

  const startSellCard = (priceRateData: PriceRateData) => {
    Keyboard.dismiss();
    const sellData = {
      ...record,
      card_head_id: selection?.second?.id,
      symbol: currency,
      finalForeignAmount: priceRateData.finalForeignAmount,
      trade_type: detail?.trade_type,
      card_info: { ...inputs },
      cardImgs,
      receiptImgs,
    };
    if (sellData.card_head_id === undefined) delete sellData.card_head_id;
    RootNavigation.navigate('TradeSummaryScreen', {
      priceRateData,
      sellData,
      affectRateData: record,
      category: detail?.name ?? selection?.first?.name,
    });
  };

  const onSell = async () => {
    if (checkFields()) {
      // The type row is hidden for a category without types: its message shows as a toast.
      if (!record.card_type && !detail?.card_types?.length) Toast.warning(t('sell_required_type'));
      return;
    }
    if (hasDuplicateImages(cardImgs, receiptImgs)) {
      Alert.show({ content: t('sell_duplicate_image'), onlyShowConfirm: true });
      return;
    }
    const notSellable = () =>
      Alert.show({ content: t('sell_card_price_not_changed_parameters'), onlyShowConfirm: true });
    if (!quote.priceRateData.status) {
      notSellable();
      return;
    }
    let shown = quote.priceRateData;
    if (!SellGiftCardController.isKeptQuoteFor(record)) {
      // Another quote replaced the one kept for the sale: quote this form again first, and hand
      // on what that answer shows.
      setWaitingForQuote(true);
      const fresh = await quote.calculatePriceRate({ ...record });
      setWaitingForQuote(false);
      if (!fresh || !SellGiftCardController.isKeptQuoteFor(record)) {
        if (fresh && !fresh.status) notSellable();
        return;
      }
      shown = fresh;
    }
    startSellCard(shown);
  };

  const countryChoices = useMemo(
    () => SellGiftCardController.handleCardCountryData(detail?.countries ?? []),
    [detail],
  );
  const hint = balanceHint(record.balance);

  return (
    <DefaultView testID="sell-card-screen">
      <View style={styles.header} testID="sell-header">
        <TextInner style={styles.headerLabel}>{t('sell_settlement_amount')}</TextInner>
        <TextInner style={styles.settlement} testID="sell-settlement">
          {quote.priceRateData.settlementAmount}
        </TextInner>
        {quote.priceRateData.finalForeignAmount !== 0 ? (
          <View style={styles.headerRow}>
            <TextInner testID="sell-sales-price">{`${t('sell_sale_price')} ${quote.priceRateData.salesPrice}`}</TextInner>
            <TextInner testID="sell-vip-bonus">{`${t('sell_vip_bonus')} ${quote.priceRateData.vipBonus}`}</TextInner>
          </View>
        ) : null}
      </View>
      <DividerLine />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="sell-form"
      >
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
              testID="sell-category"
            />
          </View>
          <View style={styles.half}>
            <SelectCountry
              label={t('country')}
              title={t('country')}
              data={countryChoices}
              showSearch
              showCountryIcon
              disabled={!record.card_type_id}
              defaultSelected={record.country_id ?? null}
              onSelect={(country) => {
                setRecord((r) => ({ ...r, country_id: country.id as number }));
                checkFields({ Country: country.id }, false);
              }}
              error={errors.Country}
              testID="sell-country"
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
            checkFields({ Balance: text }, false);
          }}
          error={errors.Balance}
          hint={hint}
          testID="sell-balance"
        />
        <CardTypeSpeedRows
          detail={detail}
          typeIndex={typeIndex}
          isFast={record.is_fast}
          typeError={errors.CardType}
          onTypePress={handleCardTypePress}
          onSpeedPress={(position) => {
            Keyboard.dismiss();
            setRecord((r) => ({ ...r, is_fast: detail?.speed_types?.[position] }));
          }}
          testID="sell"
        />
        {rules.map((rule) => {
          const name = String(rule.name ?? '');
          const label = inputLabel(name);
          return (
            <InputField
              key={name}
              label={label}
              maxLength={INPUT_MAX_LENGTH}
              placeholder={`${t('sell_please_enter_the')} ${label} ${inputsOptional ? t('optional') : ''}`.trimEnd()}
              value={inputs[name] ?? ''}
              onChangeText={(text) => handleInputChange(rule, text)}
              error={errors[name]}
              testID={`sell-input-${name}`}
            />
          );
        })}
        <ImageView
          label={t('image_upload_card')}
          maxCount={20}
          isVisible={showCardImgs}
          error={errors.cardImgs}
          uploadResultCallback={(list) => {
            setCardImgs(list);
            checkFields({ cardImgs: list.length || undefined }, false, {
              record,
              cardImgs: list,
              receiptImgs,
              showCardImgs,
              showReceiptImgs,
              inputs,
              rules,
              inputsOptional,
            });
          }}
          testID="sell-card-images"
        />
        <ImageView
          label={t('image_receipt_image')}
          maxCount={20}
          isVisible={showReceiptImgs}
          error={errors.receiptImgs}
          uploadResultCallback={(list) => {
            setReceiptImgs(list);
            checkFields({ receiptImgs: list.length || undefined }, false, {
              record,
              cardImgs,
              receiptImgs: list,
              showCardImgs,
              showReceiptImgs,
              inputs,
              rules,
              inputsOptional,
            });
          }}
          testID="sell-receipt-images"
        />
      </ScrollView>
      <KeyBoardStickyView style={styles.footer}>
        <Button
          title={t('sell')}
          loading={sellBusy}
          onPress={() => void onSell()}
          testID="sell-submit"
        />
      </KeyBoardStickyView>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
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
  footer: { padding: SPACING.medium, backgroundColor: COLORS.white },
});
