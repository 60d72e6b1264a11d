/** @jest-environment-options {"fakeClock": true} */
import { Animated } from 'react-native';

import { type CardRowRecord } from './giftCardListModel';
import { animateItem } from './rowAnimation';

/**
 * Sets only a few fields, and the cast stands in for the rest of the record.
 */
const rowAt = (value: number) =>
  ({ card_type_id: 1, uniqueKey: 'k', animValue: new Animated.Value(value) }) as CardRowRecord;

describe('animateItem', () => {
  it.each([
    ['runs to its end: the follow-up, once', false, 1, 0],
    ['is stopped on the way: no follow-up, the interruption instead', true, 0, 1],
  ])('a move that %s', async (_n, stop, followUps, interruptions) => {
    const row = rowAt(1);
    const followUp = jest.fn();
    const interrupted = jest.fn();
    animateItem(row, 0, followUp, interrupted);
    // Stopping ends the animation with `finished` false, which selects the second callback. The
    // 300 ms still pass afterwards, so a follow-up firing late would be counted as well.
    if (stop) row.animValue.stopAnimation();
    // The move's own 300 ms: the span is the behaviour.
    await jest.advanceTimersByTimeAsync(300);
    expect(followUp).toHaveBeenCalledTimes(followUps);
    expect(interrupted).toHaveBeenCalledTimes(interruptions);
  });
});
