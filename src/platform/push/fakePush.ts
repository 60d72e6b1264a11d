import { type PushService } from './types';

export * from './types';

/** The jest stand-in: every call is recorded; tests make one throw to play a failure. */
export const pushService = {
  logout: jest.fn(),
  clearAllNotifications: jest.fn(),
} satisfies PushService;

export function resetFakePush(): void {
  pushService.logout.mockReset();
  pushService.clearAllNotifications.mockReset();
}
