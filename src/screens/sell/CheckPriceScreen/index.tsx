/*
 * Shows what a described card would fetch, with no sale attached. The form hook holds the record
 * being filled in, the live quote hook watches that record, and the header draws the resulting
 * rate data. A card passed in the route params and a category picked by hand go through the same
 * handler, which also resets the quote. Field messages are kept here and handed to the form
 * fields.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useState } from 'react';

import { DefaultView, DividerLine } from '@/components';
import { useCardRelationState, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import {
  QuoteFields,
  QuoteHeader,
  quoteFormStyles,
  usePassedCard,
  useQuoteForm,
} from '../common/QuoteForm';
import { checkEmptyFields, type FieldKey } from '../SellCardScreen/sellFormModel';
import { useLiveQuote } from '../SellCardScreen/useLiveQuote';

/** What a card would fetch, without selling it: the sell form's quote without its sale. */
export function CheckPriceScreen() {
  const t = useTranslate();
  const currency = useUserState((s) => s.currency);
  const cardList = useCardRelationState((s) => s.cardList);
  const [errors, setErrors] = useState<Record<string, string>>({});

  // No pictures here: only the form keys are checked.
  const check = (values: Partial<Record<FieldKey, unknown>>) => {
    // Merging overwrites the keys present in the new result and leaves the others alone, so
    // checking one field does not wipe a message that belongs to another.
    const { errors: next } = checkEmptyFields(
      { values, showCardImgs: false, showReceiptImgs: false },
      t,
    );
    setErrors((old) => ({ ...old, ...next }));
  };
  // No card head: heads do not change the rate.
  const form = useQuoteForm({ withHead: false, check });
  // The form has to exist first, because the quote is computed from its record.
  const quote = useLiveQuote({ record: form.record, optional: [], currency });
  // The quote's reset is handed over at call time, since the form hook runs before the quote hook.
  // Its type is taken from usePassedCard, so the two cannot drift apart.
  const handleSelectCategory: Parameters<typeof usePassedCard>[2] = (choice) =>
    form.handleSelectCategory(choice, quote.resetQuote);
  usePassedCard(form.params.giftCardInfo, form.categoryRef, handleSelectCategory);

  return (
    <DefaultView>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <QuoteHeader quote={quote.priceRateData} rowAlways testID="check-price" />
        <DividerLine />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={quoteFormStyles.body}
        >
          <QuoteFields
            form={form}
            cardList={cardList}
            errors={errors}
            onSelectCategory={handleSelectCategory}
            // The category's countries as it gives them: no icons, no search.
            countries={form.detail?.countries ?? []}
            countryIcons={false}
            onSelectCountry={(id) => {
              // The id is checked directly, not read back from the form: the record updated here
              // is not visible until the next render.
              form.setRecord((r) => ({ ...r, country_id: id }));
              check({ Country: id });
            }}
            // The keyboard stays as it is.
            onTypePress={form.chooseType}
            onSpeedPress={(position) =>
              form.setRecord((r) => ({ ...r, is_fast: form.detail?.speed_types?.[position] }))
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
});
