import {
  admitOutside,
  AppLinkingManager,
  NavigationHelper,
  openAdmitted,
  outsideArgs,
} from '@/core/appShell';
import { type ServerRecord, type WebBridgeMessage } from '@/core/types';

export const EVENT_COLSE = 'close';
export const EVENT_PUSH = 'push';
export const EVENT_REQUEST = 'request';
export const EVENT_LINK = 'link';

const WEB_VIEW_SCREEN = 'WebViewScreen';

type Body = NonNullable<WebBridgeMessage['body']>;

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Opens a web page inside the app; an absent requestLogin makes it require a signed-in user.
 * Its fields come from pages, menus, codes and notices: only those a page may take pass.
 */
export async function openAppWeb({ params, requestLogin, ...rest }: Body): Promise<void> {
  const fields = isRecord(params) ? params : {};
  const login = requestLogin ?? true;
  const target = admitOutside(
    WEB_VIEW_SCREEN,
    { ...fields, ...rest, url: fields.url, requestLogin: login },
    'openAppWeb',
  );
  if (target) NavigationHelper.push(...outsideArgs(target), login);
}

/**
 * Runs a navigation message from a web page, a menu entry, a campaign page or an event QR code.
 * Answers whether it was taken: a message without a record or body is a failure for the
 * caller to show, never a throw.
 */
export function handleNavigation(message?: WebBridgeMessage | null): boolean {
  if (!isRecord(message) || !isRecord(message.body)) return false;
  const { event } = message;
  const body = message.body as Body;
  if (event === EVENT_PUSH) {
    if (body.url === WEB_VIEW_SCREEN) void openAppWeb(body);
    // No sign-in flag: an app screen opened this way always wants a signed-in user.
    else if (typeof body.url === 'string' && body.url !== '') {
      // Pages, menus and codes are outside input: only what the route's statement lets through.
      const target = admitOutside(body.url, body.params, 'handleNavigation');
      if (!target) return false;
      openAdmitted(target, (...args) => NavigationHelper.push(...args));
    } else return false;
    return true;
  }
  if (event === EVENT_LINK) {
    if (typeof body.url !== 'string' || body.url === '') return false;
    void Promise.resolve(
      AppLinkingManager.openLinking({
        url: body.url,
        parmas: isRecord(body.params) ? body.params : undefined,
        requiredLogin: body.requestLogin,
      }),
    ).catch(() => undefined);
    return true;
  }
  // "close" and "request" belong to the campaign page itself.
  return true;
}
