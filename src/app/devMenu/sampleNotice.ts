import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';

const FILLER =
  'Members now earn more on every trade: higher rates on popular cards, faster payouts and new ' +
  'weekly rewards. Open the app to see what changed for your level.';

function eightDigits(): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) id += String(Math.floor(Math.random() * 10));
  return id;
}

/**
 * A sample server notice for the notice handler, in the envelope a real one arrives in: the
 * number 200, and the channel that shows it as an in-app banner.
 */
export function sendSampleNotice(): void {
  appEventBus.emit(EVENT_NAMES.NOTIFICATION, {
    code: 200,
    message: 'success',
    data: {
      title: 'Your Membership Just Got Better!',
      content: FILLER,
      id: eightDigits(),
      duration: 10000,
      data: { name: 'Transaction' },
      channel: ['websocket'],
    },
  });
}
