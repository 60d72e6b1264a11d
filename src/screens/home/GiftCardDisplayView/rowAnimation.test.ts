import { Animated } from 'react-native';

import { type CardRowRecord } from './giftCardListModel';
import { animateItem } from './rowAnimation';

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
    if (stop) row.animValue.stopAnimation();
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(followUp).toHaveBeenCalledTimes(followUps);
    expect(interrupted).toHaveBeenCalledTimes(interruptions);
  });
});
