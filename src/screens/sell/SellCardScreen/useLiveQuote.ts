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

/**
 * The live quote of a form: 300 ms after the last change, a complete record unlike the last
 * quoted one is quoted. Only the newest request's answer is shown, and a record is not sent
 * again while a request for it runs; `pending` holds while the shown quote is not that of the
 * current complete record.
 */
export function useLiveQuote({ record, optional, currency }: LiveQuoteOptions) {
  const [priceRateData, setPriceRateData] = useState<PriceRateData>(() => emptyPriceRate(currency));
  const [running, setRunning] = useState(false);
  const [shownRecord, setShownRecord] = useState<AffectRateData | null>(null);
  const lastQuoted = useRef<AffectRateData | null>(null);
  const newest = useRef(0);
  const inFlight = useRef(new Map<number, AffectRateData>());
  const mounted = useRef(true);
  const currencyRef = useRef(currency);
  currencyRef.current = currency;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves with the quote shown for the record, or none when its answer was dropped. */
  const calculatePriceRate = useCallback(async (asked: AffectRateData) => {
    for (const running of inFlight.current.values()) {
      if (sameRecord(running, asked)) return undefined;
    }
    const id = ++newest.current;
    inFlight.current.set(id, asked);
    setRunning(true);
    const quote = await SellGiftCardController.getPriceRate(asked);
    inFlight.current.delete(id);
    // A late answer for an earlier record changes nothing.
    if (!mounted.current || id !== newest.current) return undefined;
    const shown = priceRateDataOf(quote || {}, currencyRef.current);
    setPriceRateData(shown);
    lastQuoted.current = asked;
    setShownRecord(asked);
    setRunning(false);
    return shown;
  }, []);

  // Every redraw re-arms the timer; an equal record (failed or not) is not asked again.
  useAutoRequest({
    data: record,
    whiteList: optional,
    onRequest: (data) => {
      if (!sameRecord(data, lastQuoted.current)) void calculatePriceRate(data);
    },
  });

  /** Back to the empty quote (a new category). */
  const resetQuote = useCallback(() => {
    setPriceRateData(emptyPriceRate(currencyRef.current));
    setShownRecord(null);
  }, []);

  /** The last quoted record again (after a changed rate). */
  const requote = useCallback(() => {
    if (lastQuoted.current) void calculatePriceRate(lastQuoted.current);
  }, [calculatePriceRate]);

  const pending = isCompleteRecord(record, optional) && !sameRecord(record, shownRecord);
  return {
    priceRateData,
    /** A quote request runs. */
    running,
    /** The shown quote is not yet that of the current complete record. */
    pending,
    lastQuoted,
    calculatePriceRate,
    resetQuote,
    requote,
  };
}
