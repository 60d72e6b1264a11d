/*
 * Draws the sell form as separate memoized parts around one flow object that lives as long as the
 * form. User input goes to the flow's methods, and each part reads back from the flow's store just
 * the slice it shows, so a change redraws only the parts that use it. The flow has to be started
 * on mount and disposed on unmount. A sale seen on return changes the form's key, which ends the
 * old flow and begins a new one.
 */
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Button, DefaultView, DividerLine, InputField, KeyBoardStickyView } from '@/components';
import { COLORS, SPACING } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { useAppRoute } from '@/core/navigation';
import { useCardRelationState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { ImageView } from '../common/ImageView';
import { QuoteFields, QuoteHeader, quoteFormStyles, usePassedCard } from '../common/QuoteForm';
import { type SelectCategoryHandle } from '../common/SelectCategory';
import { useFreshAfterSale } from './freshAfterSale';
import { createSellCardFlow, sellBusy, type SellCardFlow } from './sellCardFlow';
import { inputLabel, inputsAreOptional, type InputRule } from './sellFormModel';

const INPUT_MAX_LENGTH = 999;
/**
 * One shared array: a new empty array from the selector on every read would look like a changed
 * state to the store and redraw without end.
 */
const NO_RULES: InputRule[] = [];

/** The sell form, drawn anew when it is seen again after a sale. */
export function SellCardScreen() {
  const generation = useFreshAfterSale();
  // A new key unmounts the old form with its flow, fields and picture lists and mounts an empty
  // one, so nothing has to be cleared by hand.
  return <SellCardForm key={generation} />;
}

/** The sell form: describe one card, see its live quote, go on to the trade summary. */
function SellCardForm() {
  // The function itself is passed, so React calls it for the first render only and later renders
  // keep the same flow.
  const [flow] = useState(createSellCardFlow);
  useEffect(() => {
    flow.start();
    return flow.dispose;
  }, [flow]);
  const params = useAppRoute<'SellCardScreen'>().params ?? {};
  // Shared by the hook below and the category field, so a card passed in by route can reach the
  // field's handle.
  const categoryRef = useRef<SelectCategoryHandle>(null);
  usePassedCard(params.giftCardInfo, categoryRef, flow.chooseCategory);

  return (
    <DefaultView testID="sell-card-screen">
      <Header flow={flow} />
      <DividerLine />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={quoteFormStyles.body}
        testID="sell-form"
      >
        <Fields flow={flow} categoryRef={categoryRef} />
        <Inputs flow={flow} />
        <Pictures flow={flow} kind="cardImgs" />
        <Pictures flow={flow} kind="receiptImgs" />
      </ScrollView>
      <Footer flow={flow} />
    </DefaultView>
  );
}

interface Part {
  flow: SellCardFlow;
}

const Header = memo(function Header({ flow }: Part) {
  const quote = useStore(flow, (s) => s.quote);
  return <QuoteHeader quote={quote} rowAlways={false} testID="sell" />;
});

const Fields = memo(function Fields({
  flow,
  categoryRef,
}: Part & { categoryRef: RefObject<SelectCategoryHandle | null> }) {
  const cardList = useCardRelationState((s) => s.cardList);
  // The selector builds a new object on each read; the shallow comparison keeps this part still
  // until one of the fields changes. Typing in the card's own text fields therefore does not
  // redraw it.
  const form = useStore(
    flow,
    useShallow((s) => ({
      record: s.record,
      balanceText: s.balanceText,
      detail: s.detail,
      selection: s.selection,
      typeIndex: s.typeIndex,
      choices: s.choices,
    })),
  );
  // Takes just the errors shown in this block, for the same reason.
  const errors = useStore(
    flow,
    useShallow((s) => ({
      Category: s.errors.Category,
      Country: s.errors.Country,
      Balance: s.errors.Balance,
      CardType: s.errors.CardType,
    })),
  );
  // The list is worked out again only when the detail changes, not with every typed digit.
  const countries = useMemo(
    () => SellGiftCardController.handleCardCountryData(form.detail?.countries ?? []),
    [form.detail],
  );
  return (
    <QuoteFields
      form={{ ...form, categoryRef, typeBalance: flow.typeBalance }}
      cardList={cardList}
      errors={errors as Record<string, string>}
      onSelectCategory={flow.chooseCategory}
      countries={countries}
      countryIcons
      onSelectCountry={flow.chooseCountry}
      onTypePress={flow.chooseType}
      onSpeedPress={flow.chooseSpeed}
      testID="sell"
    />
  );
});

/** The category's own text fields. */
const Inputs = memo(function Inputs({ flow }: Part) {
  const t = useTranslate();
  const rules = useStore(flow, (s) => (s.detail?.input_fields as InputRule[]) ?? NO_RULES);
  const inputs = useStore(flow, (s) => s.inputs);
  const optional = useStore(flow, (s) => inputsAreOptional(s.showCardImgs, s.inputs));
  // The result follows the order of the rules, so errors[i] below belongs to rules[i]. Shallow
  // comparison spares a redraw while the messages stay the same.
  const errors = useStore(
    flow,
    useShallow((s) => rules.map((rule) => s.errors[String(rule.name ?? '')])),
  );
  return rules.map((rule, i) => {
    // The name is the key for the stored text, the error and the React element alike, so it is
    // made a string once here.
    const name = String(rule.name ?? '');
    const label = inputLabel(name);
    return (
      <InputField
        key={name}
        label={label}
        maxLength={INPUT_MAX_LENGTH}
        placeholder={`${t('sell_please_enter_the')} ${label} ${optional ? t('optional') : ''}`.trimEnd()}
        value={inputs[name] ?? ''}
        onChangeText={(text) => flow.typeInput(rule, text)}
        error={errors[i]}
        testID={`sell-input-${name}`}
      />
    );
  });
});

/**
 * Typed as constants so that the shown names can index the flow's state.
 */
const PICTURES = {
  cardImgs: { label: 'image_upload_card', shown: 'showCardImgs', testID: 'sell-card-images' },
  receiptImgs: {
    label: 'image_receipt_image',
    shown: 'showReceiptImgs',
    testID: 'sell-receipt-images',
  },
} as const;

/** A picture list: it redraws for its own visibility and error, not for the form's changes. */
const Pictures = memo(function Pictures({ flow, kind }: Part & { kind: keyof typeof PICTURES }) {
  const t = useTranslate();
  const { label, shown, testID } = PICTURES[kind];
  const visible = useStore(flow, (s) => s[shown]);
  const error = useStore(flow, (s) => s.errors[kind]);
  // Made once, so the picture list gets the same callback at each redraw. It keeps the kind of the
  // first render, which works because each use of this part has a fixed kind.
  const [report] = useState(
    () => (list: Parameters<typeof flow.uploaded>[1]) => flow.uploaded(kind, list),
  );
  return (
    <ImageView
      label={t(label)}
      maxCount={20}
      isVisible={visible}
      error={error}
      uploadResultCallback={report}
      testID={testID}
    />
  );
});

const Footer = memo(function Footer({ flow }: Part) {
  const t = useTranslate();
  // The whole state goes through one function, so the button redraws only when the busy answer
  // flips.
  const busy = useStore(flow, sellBusy);
  return (
    <KeyBoardStickyView style={styles.footer}>
      <Button
        title={t('sell')}
        loading={busy}
        onPress={() => void flow.sell()}
        testID="sell-submit"
      />
    </KeyBoardStickyView>
  );
});

const styles = StyleSheet.create({
  footer: { padding: SPACING.medium, backgroundColor: COLORS.white },
});
