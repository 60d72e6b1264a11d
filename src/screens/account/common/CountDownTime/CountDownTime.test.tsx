/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components';
import { OverlayHost } from '@/components/overlay';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import { CommonStore } from '@/core/stores';

import { expectConsole } from '../../../../../test/consoleGuard';
import { withServiceSandbox } from '../../../../../test/serviceSandbox';
import { pageText, settle, settleUntil } from '../../../../../test/settle';
import { UserInterFaceManger } from '../UserInterFace';
import { CountDownTime, type CountDownTimeProps, sendCodeRequest } from './CountDownTime';

const h = withServiceSandbox({ inProcess: true });
let warning: jest.SpyInstance;

const NIGERIA = { id: 1, name: 'NG', area_code: '234' };
/**
 * Matches by prefix, so a retry that strayed to another send path would still be counted and could
 * be compared.
 */
const sent = () => h.seen.filter((r) => r.path.startsWith('/sysCfg/send'));

/** The send-code request the sandbox answers with the security check. */
function expectSecurityCheck() {
  // One refused request logs these three errors, so a test calls this before its press.
  expectConsole('error', '[ErrorManager] ApiError: Please complete the security check');
  expectConsole(
    'error',
    '[CommonControllers] [sendCode] Please complete the security check (201013)',
  );
  expectConsole('error', '[CommonControllers] [sendCode] ERROR - Duration');
}

beforeEach(() => {
  // Replaces the toast, so nothing is drawn and the spy keeps the message of a failed form check.
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  // The captcha page is loaded from under this address; pointing it at the sandbox lets the page
  // issue a ticket that the same sandbox accepts.
  CommonStore.getState().setMobileWebUrl(`${h.sandbox.origin}/h5`);
});

afterEach(() => warning.mockRestore());

const getText = (url: string) => pageText(h.sandbox, url);

/**
 * The defaults describe a phone form that lacks just its number. Props are spread last, so an
 * explicit undefined, as in the "no country" case, removes a default.
 */
function mount(props: Partial<CountDownTimeProps>) {
  render(
    <>
      <CountDownTime type={2} country_id={1} country={NIGERIA} isPhoneLogin {...props} />
      <OverlayHost />
    </>,
  );
  return screen.getByTestId('send-code');
}

describe('the request body', () => {
  // Each row gives the form's props, the captcha pass and the exact body. In the first,
  // 008031234567 loses one 0 and goes out as 08031234567, not as 8031234567. In the rows with a
  // pass, captcha_ticket survives, while type, numbers, email, phone and country_id are taken from
  // the form or left out.
  it.each([
    [
      'a phone drops one leading 0',
      { phoneNum: '008031234567', isPhoneLogin: true },
      {},
      {
        type: 2,
        numbers: ['08031234567'],
        country_id: 1,
      },
    ],
    [
      'an e-mail without needCountry has no country',
      { phoneNum: 'a@b.co', needCountry: false },
      {},
      {
        type: 102,
        email: 'a@b.co',
      },
    ],
    [
      'an e-mail with needCountry carries it',
      { phoneNum: 'a@b.co' },
      {},
      {
        type: 102,
        email: 'a@b.co',
        country_id: 1,
      },
    ],
    [
      'a pass cannot replace the form fields',
      { phoneNum: '8031234567', isPhoneLogin: true },
      {
        captcha_ticket: 't',
        numbers: ['999'],
        type: 1,
        country_id: 3,
      },
      { captcha_ticket: 't', numbers: ['8031234567'], type: 2, country_id: 1 },
    ],
    [
      'a pass adds no e-mail to a phone request',
      { phoneNum: '8031234567', isPhoneLogin: true, needCountry: false },
      { captcha_ticket: 't', email: 'x@evil.test', phone: '999', country_id: 3 },
      { captcha_ticket: 't', numbers: ['8031234567'], type: 2 },
    ],
    [
      'a pass adds no number or country to an e-mail request',
      { phoneNum: 'a@b.co', needCountry: false },
      { captcha_ticket: 't', numbers: ['999'], phone: '999', country_id: 3 },
      { captcha_ticket: 't', type: 102, email: 'a@b.co' },
    ],
  ])('%s', (_, props, pass, body) => {
    const type = 'email' in body ? 102 : 2;
    expect(sendCodeRequest({ type, country_id: 1, ...props }, pass)).toEqual(body);
  });
});

describe('CountDownTime', () => {
  // Before the cleanup unmounts: a test may end on a request sent, so its answer, the captcha's
  // closing and the spinner's fade land inside act.
  afterEach(async () => {
    // Closing by count rather than once covers a captcha shown more than once; the loop ends when
    // the manager counts none.
    while (UserInterFaceManger.count > 0) act(() => UserInterFaceManger.hide());
    await settle();
  });

  // The cases follow the order of the checks: empty account, missing country, then the format. In
  // "no country" the number is valid, so the message can come from the country check alone.
  it.each([
    ['an empty phone', { phoneNum: '' }, 'Please enter phone number'],
    ['an empty e-mail', { phoneNum: '', isPhoneLogin: false }, 'Please enter email'],
    ['no country', { phoneNum: '8031234567', country_id: undefined }, 'Please select a country'],
    [
      'a country without a rule',
      { phoneNum: '8031234567', country: { id: 9, area_code: '1' } },
      'Invalid phone number',
    ],
    ['a wrong number', { phoneNum: '1234' }, 'Invalid phone number'],
    ['a bad e-mail', { phoneNum: 'ada@', isPhoneLogin: false }, 'Invalid email address'],
  ])('%s warns and sends nothing', async (_, props, key) => {
    fireEvent.press(mount(props));
    await settle();
    expect(warning).toHaveBeenCalledWith(key);
    expect(sent()).toEqual([]);
  });

  it('two quick presses send one request; a sent code starts the 60 s countdown', async () => {
    const button = mount({ phoneNum: '08031234567' });
    fireEvent.press(button);
    // The second press comes before the first answer and is stopped by the busy ref, which send
    // sets before its await; a state value might not have changed yet between two presses.
    fireEvent.press(button);
    await settleUntil(() => expect(screen.getByText('60s')).toBeTruthy());
    expect(sent()).toHaveLength(1);
    expect(sent()[0].body).toMatchObject({ numbers: ['8031234567'], type: 2, country_id: 1 });
    // By now busy is free again, and the running countdown is what stops the press.
    fireEvent.press(button);
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('a failed request leaves "Send" ready at once', async () => {
    expectConsole('error', '[ErrorManager] ApiError: Too many attempts. Please try again later.');
    expectConsole('error', '[CommonControllers] [sendCode] Frequent operation,Please again after ');
    expectConsole('error', '[CommonControllers] [sendCode] ERROR - Duration');
    const button = mount({ phoneNum: '8030202006' });
    fireEvent.press(button);
    await settleUntil(() => expect(sent()).toHaveLength(1));
    await settleUntil(() => expect(screen.getByText('Send')).toBeTruthy());
    fireEvent.press(button);
    // A second request proves that a refusal neither starts the countdown nor leaves the busy ref
    // set.
    await settleUntil(() => expect(sent()).toHaveLength(2));
  });

  it('a pass that carries an e-mail keeps the retried phone send-code on the phone path', async () => {
    expectSecurityCheck();
    const button = mount({ phoneNum: '8030201013' });
    fireEvent.press(button);
    await settleUntil(() => expect(UserInterFaceManger.count).toBe(1));
    // The page's view draws once its code has come, after the manager counts it.
    await settleUntil(() => expect(fakeWebViews.all().length).toBeGreaterThan(0));
    const view = fakeWebViews.last();
    const page = 'uri' in view.source ? view.source.uri : '';
    // The ticket is cut out of the fetched page text; the test then posts it by hand in the page's
    // place.
    const ticket = /captcha_ticket: "([^"]+)"/.exec(await getText(page))?.[1];
    // The message carries an e-mail beside the ticket. passWithoutAccount has to strip it before
    // the retry is built.
    act(() =>
      view.postFromPage(
        {
          event: 'userInteractionResult',
          body: { params: { captcha_ticket: ticket, email: 'x@evil.test' }, hasSuccess: true },
        },
        page,
      ),
    );
    await settleUntil(() => expect(screen.getByText('60s')).toBeTruthy());
    // Both requests must share one path, and the retried body must be exactly the phone form plus
    // the ticket.
    expect(sent().map((r) => r.path)).toEqual([sent()[0].path, sent()[0].path]);
    expect(sent()[1].body).toEqual({
      captcha_ticket: ticket,
      type: 2,
      numbers: ['8030201013'],
      country_id: 1,
    });
  });

  it('201013 opens the captcha; its pass goes with the retried request once', async () => {
    expectSecurityCheck();
    const button = mount({ phoneNum: '8030201013' });
    fireEvent.press(button);
    await settleUntil(() => expect(UserInterFaceManger.count).toBe(1));
    // The page's view draws once its code has come, after the manager counts it.
    await settleUntil(() => expect(fakeWebViews.all().length).toBeGreaterThan(0));
    const view = fakeWebViews.last();
    const page = 'uri' in view.source ? view.source.uri : '';
    expect(page).toMatch(/\/h5\/embed\/sliderCaptcha\?appVersion=/);
    // The page the web view would load issues the one-time pass.
    const html = await getText(page);
    const ticket = /captcha_ticket: "([^"]+)"/.exec(html)?.[1];
    expect(ticket).toBeTruthy();
    // Handing over the pass stores it and calls send again on the next animation frame, so the
    // retry needs no second press.
    act(() =>
      view.postFromPage(
        {
          event: 'userInteractionResult',
          body: { params: { captcha_ticket: ticket }, hasSuccess: true },
        },
        page,
      ),
    );
    await settleUntil(() => expect(screen.getByText('60s')).toBeTruthy());
    // The first request went out without a ticket and the second with it; a third entry would fail
    // this comparison.
    expect(sent().map((r) => (r.body as { captcha_ticket?: string }).captcha_ticket)).toEqual([
      undefined,
      ticket,
    ]);
  });
});
