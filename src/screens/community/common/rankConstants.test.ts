/*
 * Checks the leaderboards' level tabs, place medals and prize statuses against fixed tables. The
 * app shell double goes in first with English names, because `getTabTitles` translates while it
 * runs, so titles compare as plain text.
 */
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { ClaimedStatus, getRankImage, getTabTitles, MeImages } from './rankConstants';

const NAMES = {
  level_new_star: 'New Star',
  level_expert: 'Expert',
  level_elite: 'Elite',
  level_king: 'King',
  level_legend: 'Legend',
  level_glory: 'Glory',
};
beforeAll(() => installAppShellDouble(NAMES));

describe('leaderboard constants', () => {
  const ALL = ['New Star', 'Expert', 'Elite', 'King', 'Legend', 'Glory'];
  it.each([
    [0, ALL],
    [3, ALL.slice(1)],
    [1, ALL.slice(1)],
    [undefined, ALL.slice(1)],
  ])('getTabTitles(%p) gives the level tabs %j with keys from 0', (level, titles) => {
    const tabs = getTabTitles(level);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    // Keys restart at 0 whichever level comes first: for level 3 the tab with key 0 is Expert,
    // whose config is number 1.
    expect(tabs.map((tab) => tab.key)).toEqual(titles.map((_, i) => i));
    expect(tabs.every((tab) => tab.data.length === 0)).toBe(true);
  });

  it.each([
    [1, MeImages.Me_rule_first],
    [2, MeImages.Me_rule_second],
    [3, MeImages.Me_rule_three],
    [0, undefined],
    [4, undefined],
    [undefined, undefined],
  ])('getRankImage(%p) is the medal of that place or nothing', (rank, image) => {
    expect(getRankImage(rank)).toBe(image);
  });

  it('maps each prize status both ways', () => {
    // A numeric enum also maps each value back to its name, so both directions can be read.
    expect(ClaimedStatus[1]).toBe('PENDINGCAAIM');
    expect(ClaimedStatus.CLAIMED).toBe(2);
  });
});
