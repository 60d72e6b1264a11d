import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import {
  Alert,
  Button,
  DefaultView,
  DividerLine,
  InputField,
  KeyBoardStickyView,
  Toast,
} from '@/components';
import { COLORS, SPACING } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { RootNavigation } from '@/core/appShell';
import { handleError } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { useCardRelationState, useUserState } from '@/core/stores';
import { type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { ImageView, type UploadedImage } from '../common/ImageView';
import {
  QuoteFields,
  QuoteHeader,
  quoteFormStyles,
  usePassedCard,
  useQuoteForm,
} from '../common/QuoteForm';
import {
  checkEmptyFields,
  checkInputRule,
  hasDuplicateImages,
  inputLabel,
  inputsAreOptional,
  type FieldKey,
  type InputRule,
  type PriceRateData,
} from './sellFormModel';
import { useFreshAfterSale } from './freshAfterSale';
import { useLiveQuote } from './useLiveQuote';

type Errors = Record<string, string>;
type CardDetail = CardTypeInfo & { input_fields?: InputRule[] };

const INPUT_MAX_LENGTH = 999;

/** The sell form, drawn anew when it is seen again after a sale. */
export function SellCardScreen() {
  const generation = useFreshAfterSale();
  return <SellCardForm key={generation} />;
}

/** The sell form: describe one card, see its live quote, go on to the trade summary. */
function SellCardForm() {
  const t = useTranslate();
  const currency = useUserState((s) => s.currency);
  const cardList = useCardRelationState((s) => s.cardList);

  const [inputs, setInputs] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Errors>({});
  const [showCardImgs, setShowCardImgs] = useState(true);
  const [showReceiptImgs, setShowReceiptImgs] = useState(false);
  const [cardImgs, setCardImgs] = useState<UploadedImage[]>([]);
  const [receiptImgs, setReceiptImgs] = useState<UploadedImage[]>([]);
  const [waitingForQuote, setWaitingForQuote] = useState(false);
  // Card types taken off sale while the form is open.
  const offline = useRef({
    card_type_id: [] as string[],
    message: '',
    messageLevel: 'strong',
    title: '',
  });

  const form = useQuoteForm<CardDetail>({
    withHead: true,
    check: (values, withInputs) => checkFields(values, withInputs),
    onCategoryChosen: (first) => {
      if (first) SellGiftCardController.handleOffLineProductEvent(offline.current, first);
      setInputs({});
    },
  });
  const { record, detail, selection } = form;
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
      // As typed: a balance holding a point is told off, not taken as missing.
      Balance: form.balanceText,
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

  const handleSelectCategory: Parameters<typeof usePassedCard>[2] = (choice) =>
    form.handleSelectCategory(choice, quote.resetQuote);
  usePassedCard(form.params.giftCardInfo, form.categoryRef, handleSelectCategory);

  const { requote } = quote;
  useEffect(() => {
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
  }, [requote]);

  const handleCardTypePress = (position: number) => {
    Keyboard.dismiss();
    const value = form.chooseType(position);
    const { isCodeType, isReceiptType } = SellGiftCardController.getCardTypeStatus(value);
    setShowCardImgs(!isCodeType);
    setShowReceiptImgs(isReceiptType);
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

  return (
    <DefaultView testID="sell-card-screen">
      <QuoteHeader quote={quote.priceRateData} rowAlways={false} testID="sell" />
      <DividerLine />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={quoteFormStyles.body}
        testID="sell-form"
      >
        <QuoteFields
          form={form}
          cardList={cardList}
          errors={errors}
          onSelectCategory={handleSelectCategory}
          countries={countryChoices}
          countryIcons
          onSelectCountry={(id) => {
            form.setRecord((r) => ({ ...r, country_id: id }));
            checkFields({ Country: id });
          }}
          onTypePress={handleCardTypePress}
          onSpeedPress={(position) => {
            Keyboard.dismiss();
            form.setRecord((r) => ({ ...r, is_fast: detail?.speed_types?.[position] }));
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
            checkFields({ cardImgs: list.length || undefined }, true, {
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
            checkFields({ receiptImgs: list.length || undefined }, true, {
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
  footer: { padding: SPACING.medium, backgroundColor: COLORS.white },
});
