import { scaleSize } from '@/components/theme';

import { floatingRoom } from './homeModel';

const badge = (body: Record<string, unknown> | undefined) =>
  ({ event: 'push', body }) as Parameters<typeof floatingRoom>[1];

// The list ends this far above the bottom, so the pill or badge never covers a row's price.
it.each([
  ['the reward pill', true, undefined, scaleSize(24) + scaleSize(40)],
  [
    'a badge 80 by 90',
    false,
    badge({ h5Icon: 'https://x/icon', h5IconWidth: 80, h5IconHeight: 90 }),
    scaleSize(24) + 90,
  ],
  [
    'a badge of text sizes',
    false,
    badge({ h5Icon: 'https://x/i', h5IconHeight: '64' }),
    scaleSize(24) + 64,
  ],
  ['a badge without its page', false, badge({ h5IconHeight: 90 }), 0],
  ['a record without a body', false, badge(undefined), 0],
  ['no campaign', false, undefined, 0],
])('%s keeps %p', (_case, pill, campaign, room) => {
  expect(floatingRoom(pill, campaign)).toBeCloseTo(room as number, 5);
});
