import { useCallback, useEffect, useRef, useState } from 'react';

import { useAutoRequest } from '@/components/hooks';
import { SellGiftCardController } from '@/controllers';

import {
  emptyPriceRate,
  isCompleteRecord,
  priceRateDataOf,
  sameRecord,
  type AffectRateData,
  type PriceRateData,
} from './sellFormModel';

export interface LiveQuoteOptions {
  record: AffectRateData;
  /** Fields a quote may go without. */
  optional: readonly string[];
  currency: string;
}

interface Asked {
  record: AffectRateData;
  answer: Promise<PriceRateData | undefined>;
}

/**
 * The live quote of a form: 300 ms after the last change, a complete record unlike the shown
 * quote's is quoted, unless an equal one is already on its way. An answer is shown when its
 * record is the one in the form, whatever came back before it; `pending` holds while the shown
 * quote is not that of the current complete record.
 */
export function useLiveQuote({ record, optional, currency }: LiveQuoteOptions) {
  const [priceRateData, setPriceRateData] = useState<PriceRateData>(() => emptyPriceRate(currency));
  // The records on their way, for the redraw that tells whether the form's own is among them.
  const [asking, setAsking] = useState<readonly AffectRateData[]>([]);
  const [shownRecord, setShownRecordState] = useState<AffectRateData | null>(null);
  // The record of the quote on screen (a failed quote included); none after a reset.
  const lastQuoted = useRef<AffectRateData | null>(null);
  const inFlight = useRef(new Set<Asked>());
  const current = useRef(record);
  current.current = record;
  const mounted = useRef(true);
  const currencyRef = useRef(currency);
  currencyRef.current = currency;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setShownRecord = (next: AffectRateData | null) => {
    lastQuoted.current = next;
    setShownRecordState(next);
  };

  /**
   * Quotes the record; resolves with the quote shown for it, or none when the form moved on
   * before its answer came. An equal record on its way is not sent again: its answer is shared.
   */
  const calculatePriceRate = useCallback((asked: AffectRateData) => {
    for (const other of inFlight.current) {
      if (sameRecord(other.record, asked)) return other.answer;
    }
    const entry = { record: { ...asked } } as Asked;
    entry.answer = (async () => {
      const quote = await SellGiftCardController.getPriceRate(entry.record);
      inFlight.current.delete(entry);
      if (!mounted.current) return undefined;
      setAsking([...inFlight.current].map((e) => e.record));
      // An answer for a record no longer in the form changes nothing.
      if (!sameRecord(entry.record, current.current)) return undefined;
      const shown = priceRateDataOf(quote || {}, currencyRef.current);
      setPriceRateData(shown);
      setShownRecord(entry.record);
      return shown;
    })();
    inFlight.current.add(entry);
    setAsking([...inFlight.current].map((e) => e.record));
    return entry.answer;
  }, []);

  // Every redraw re-arms the timer; the shown quote's record (failed or not) is not asked again.
  useAutoRequest({
    data: record,
    whiteList: optional,
    onRequest: (data) => {
      if (!sameRecord(data, lastQuoted.current)) void calculatePriceRate(data);
    },
  });

  /** Back to the empty quote (a new category); the same card described again is quoted again. */
  const resetQuote = useCallback(() => {
    setPriceRateData(emptyPriceRate(currencyRef.current));
    setShownRecord(null);
  }, []);

  /** The last quoted record again (after a changed rate). */
  const requote = useCallback(() => {
    if (lastQuoted.current) void calculatePriceRate(lastQuoted.current);
  }, [calculatePriceRate]);

  const pending = isCompleteRecord(record, optional) && !sameRecord(record, shownRecord);
  const running = asking.some((asked) => sameRecord(asked, record));
  return {
    priceRateData,
    /** A quote request for the record in the form runs. */
    running,
    /** The shown quote is not yet that of the current complete record. */
    pending,
    lastQuoted,
    calculatePriceRate,
    resetQuote,
    requote,
  };
}
