/*
 * Checks the rewards sheet and the rules sheet as a user would see them. Both are opened the same
 * way: render with a ref, call showVisible through it, then lay the sheet out before looking
 * anything up. The rewards cases feed in prizes and read back period, place and claim state, while
 * the rules cases compare the number of entries, steps and arrows drawn for each segment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet } from '../../../../test/sheet';
import { ClaimedStatus } from '../common/rankConstants';
import { RankReWards, type RankReWardsHandle } from './RankReWards';
import { RankRules, type RankRulesHandle } from './RankRules';
import { INVITATIONS, SALES } from './rankModel';

// The claim captions and the sheet titles asserted below come from this map.
beforeAll(() =>
  installAppShellDouble({
    rank_claimed_name: 'Claimed',
    rank_claim_now_name: 'Claim Now',
    rank_rules_sales_title: 'Trading Leaderboard',
    rank_rules_sales_tip: 'Monthly Reset',
    rank_rules_invitation_title: 'Invitation Leaderboard Rules',
  }),
);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One prize for each of three claim states. Ranks 3 and 1 are expected to show a medal and rank 4
 * its number.
 */
const PRIZES = [
  {
    id: 1,
    type: 'sales',
    rank: 3,
    reward: 200,
    status: ClaimedStatus.PENDINGCAAIM,
    num: 5,
    year: 2025,
    user_level: 2,
  },
  {
    id: 2,
    type: 'sales',
    rank: 4,
    reward: 50,
    status: ClaimedStatus.CLAIMED,
    num: 11,
    year: 2024,
    user_level: 2,
  },
  {
    id: 3,
    type: 'sales',
    rank: 1,
    reward: 9,
    status: ClaimedStatus.PROCESSING,
    num: 7,
    year: 2025,
    user_level: 2,
  },
];

/**
 * Opens the sheet with the given prizes and hands back the press spy. The render has to come
 * first, because the ref is empty until the component has mounted.
 */
function openRewards(selectIndex: number, data = PRIZES) {
  const ref = createRef<RankReWardsHandle>();
  const onPress = jest.fn();
  renderWithProviders(
    <RankReWards ref={ref} data={data} selectIndex={selectIndex} maxRank={3} onPress={onPress} />,
  );
  // With an empty ref this would quietly do nothing, and the lookups that follow would fail
  // instead.
  act(() => ref.current?.showVisible());
  layOutSheet();
  return { ref, onPress };
}
/**
 * Suits a text with a single child; several children would come out joined by commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Reads the caption inside the claim button. findByType throws unless exactly one Text is found
 * there.
 */
const claimTitle = (i: number) =>
  screen.getByTestId(`rank-reward-${i}-claim`).findByType(require('react-native').Text).props
    .children;

describe('the rewards sheet', () => {
  it('reads each prize’s period, medal or place and claim state, and reports the pressed one', () => {
    const { onPress } = openRewards(SALES);
    // A month is padded to two digits: num 5 of 2025 reads 05-2025, while num 11 stays as it is.
    expect([0, 1, 2].map((i) => textOf(`rank-reward-${i}-period`))).toEqual([
      '05-2025',
      '11-2024',
      '07-2025',
    ]);
    expect(screen.getByTestId('rank-reward-0-medal')).toBeTruthy();
    expect(textOf('rank-reward-1-place')).toBe('4');
    expect(screen.getByTestId('rank-reward-2-medal')).toBeTruthy();
    expect(claimTitle(1)).toBe('Claimed');
    expect(screen.getByTestId('rank-reward-1-claim').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Being processed still offers the claim; the server answers it.
    expect(claimTitle(2)).toBe('Claim Now');
    fireEvent.press(screen.getByTestId('rank-reward-2-claim'));
    // The whole prize is passed back, not its index or id.
    expect(onPress).toHaveBeenCalledWith(PRIZES[2]);
  });

  it('names an invitations prize by its week', () => {
    // The same num 7 that reads 07 as a month is not padded as a week.
    openRewards(INVITATIONS, [{ ...PRIZES[0], type: 'invitations', num: 7 }]);
    expect(textOf('rank-reward-0-period')).toBe('Week 7-2025');
  });

  it('an empty list shows the heading and no entries', () => {
    openRewards(SALES, []);
    expect(screen.getByTestId('rank-rewards')).toBeTruthy();
    // queryByTestId gives null for a missing entry, where getByTestId would throw.
    expect(screen.queryByTestId('rank-reward-0')).toBeNull();
  });
});

describe('the rules sheet', () => {
  // Each row holds the segment, the expected counts of entries, steps and arrows, and the title.
  // The title ends in a zero-width non-joiner, which the text map does not contain, so the sheet
  // has to add it.
  it.each([
    [SALES, 4, 3, 2, 'Trading Leaderboard\u200C'],
    [INVITATIONS, 3, 0, 0, 'Invitation Leaderboard Rules\u200C'],
  ])('segment %d: %d entries, %d steps, %d arrows', (segment, entries, steps, arrows, title) => {
    const ref = createRef<RankRulesHandle>();
    renderWithProviders(<RankRules ref={ref} selectedIndex={segment} />);
    act(() => ref.current?.showVisible());
    layOutSheet();
    expect(screen.getAllByTestId('rank-rule-entry')).toHaveLength(entries);
    // queryAll allows the invitations row to expect 0; getAll throws when nothing matches.
    expect(screen.queryAllByTestId('rank-rule-step')).toHaveLength(steps);
    expect(screen.queryAllByTestId('rank-rule-arrow')).toHaveLength(arrows);
    expect(textOf('rank-rules-title')).toBe(title);
    // Only the ending is compared, so the check holds for both segments although the map above has
    // a subtitle text for sales alone.
    expect(textOf('rank-rules-subtitle').endsWith('\u200C')).toBe(true);
    // Every entry but the sales process carries its text.
    expect(screen.queryAllByTestId('rank-rule-content')).toHaveLength(
      segment === SALES ? entries - 1 : entries,
    );
  });

  it('the sales process shows no text below its steps', () => {
    const ref = createRef<RankRulesHandle>();
    renderWithProviders(<RankRules ref={ref} selectedIndex={SALES} />);
    act(() => ref.current?.showVisible());
    layOutSheet();
    // Index 1 is the process entry, second in the sales list.
    const process = screen.getAllByTestId('rank-rule-entry')[1];
    expect(within(process).getAllByTestId('rank-rule-step')).toHaveLength(3);
    expect(within(process).queryAllByTestId('rank-rule-content')).toHaveLength(0);
  });
});
