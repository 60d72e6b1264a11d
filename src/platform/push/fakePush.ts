import {
  type PushClickEvent,
  type PushData,
  type PushForegroundEvent,
  type PushService,
} from './types';

export * from './types';

const clickListeners = new Set<(event: PushClickEvent) => void>();
const foregroundListeners = new Set<(event: PushForegroundEvent) => void>();

async function grantPermission(): Promise<boolean> {
  return true;
}

function addClickListener(listener: (event: PushClickEvent) => void) {
  clickListeners.add(listener);
  return { remove: () => void clickListeners.delete(listener) };
}

function addForegroundListener(listener: (event: PushForegroundEvent) => void) {
  foregroundListeners.add(listener);
  return { remove: () => void foregroundListeners.delete(listener) };
}

/** The jest stand-in: every call is recorded; tests deliver taps and foreground pushes. */
export const pushService = {
  isAvailable: true,
  initialize: jest.fn(),
  requestPermission: jest.fn(grantPermission),
  login: jest.fn(),
  logout: jest.fn(),
  clearAllNotifications: jest.fn(),
  onClick: jest.fn(addClickListener),
  onForegroundWillDisplay: jest.fn(addForegroundListener),
} satisfies PushService;

/** Plays a tap on a notification carrying this data. */
export function deliverPushClick(data?: PushData): void {
  for (const listener of [...clickListeners]) listener({ data });
}

/** Plays a foreground push; tells whether the default display was prevented and whether it showed. */
export function deliverForegroundPush(data?: PushData): { prevented: boolean; displayed: number } {
  const outcome = { prevented: false, displayed: 0 };
  for (const listener of [...foregroundListeners]) {
    listener({
      data,
      preventDefault: () => void (outcome.prevented = true),
      display: () => void (outcome.displayed += 1),
    });
  }
  return outcome;
}

export function listenerCounts(): { click: number; foreground: number } {
  return { click: clickListeners.size, foreground: foregroundListeners.size };
}

export function resetFakePush(): void {
  clickListeners.clear();
  foregroundListeners.clear();
  // A reset also drops an implementation a test set to play a failure.
  pushService.initialize.mockReset();
  pushService.login.mockReset();
  pushService.logout.mockReset();
  pushService.clearAllNotifications.mockReset();
  pushService.requestPermission.mockReset().mockImplementation(grantPermission);
  pushService.onClick.mockReset().mockImplementation(addClickListener);
  pushService.onForegroundWillDisplay.mockReset().mockImplementation(addForegroundListener);
}
