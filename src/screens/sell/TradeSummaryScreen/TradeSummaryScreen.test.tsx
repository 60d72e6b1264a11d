/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as controllers from '@/controllers';
import { NavigationHelper } from '@/core/appShell';
import * as dataHolders from '@/core/dataHolders';
import * as events from '@/core/events';
import { type AlertOptions } from '@/components';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { fail, type ApiEnvelope } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import * as model from '../SellCardScreen/sellFormModel';
import { TradeSummaryScreen } from '.';

const h = withScreenSandbox(en);
/**
 * One double serves the whole file. It is created in beforeAll, so its rootNavigate calls have to
 * be cleared before each test.
 */
let shell: ReturnType<typeof installAppShellDouble>;

beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn();
}, 60_000);

beforeEach(() => {
  shell.rootNavigate.mockClear();
  // Emptied in place, since the helpers below keep reading this same array through h.
  h.seen.length = 0;
});
// A dialog left open by one test would otherwise still be up when the next one starts.
afterEach(() => act(() => components.Alert.hide()));

/**
 * Bodies of the sale requests in the order they were sent. Refused sales count too, so a refusal
 * followed by a successful retry gives two entries.
 */
const sales = () =>
  h.seen.filter((r) => r.path === '/card/asyncSell').map((r) => r.body as Record<string, unknown>);
/**
 * Counts from the last time h.seen was emptied. open() empties it at its end, so the quote that
 * opened the summary is not included.
 */
const quoteCalls = () => h.seen.filter((r) => r.path === '/card/calculate').length;
/**
 * Removing commas does two jobs: it drops thousands separators, so ₦1,234 reads ₦1234, and it
 * drops the commas that String() puts between children when they are an array.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children).replace(/,/g, '');
const submitDisabled = () =>
  screen.getByTestId('summary-submit').props.accessibilityState?.disabled === true;
/**
 * Typed as present, but undefined when no alert has been shown yet, which is why some callers use
 * optional chaining.
 */
const lastAlert = () => h.prompts.alerts().at(-1) as AlertOptions;

/** Lays out a sheet just asked to open, as the device would, so its body draws. */
async function layOutSheet() {
  // The sheet has to be mounted before the tree is searched, or its layout handlers would not be
  // found.
  await settle();
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // Views that take no touches are measured with no height, the others as 800 high. The width is
    // 375 for both.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await settle();
}

/** Presses a dialog's button the way the dialog does: its action, then the close. */
async function answer(dialog: AlertOptions, label: string) {
  // A button with the given label wins; onConfirm is the fallback for a dialog that has no such
  // button. The action is started but not awaited, so the dialog closes while a sale or quote it
  // began may still be running. A label that matches neither just closes the dialog.
  await act(async () => {
    const button = dialog.buttons?.find((b) => b.text === label);
    if (button) void button.onPress?.();
    else if (label === en.confirm) void dialog.onConfirm?.();
    components.Alert.hide();
  });
  await settle();
}

// Card 3 sells from card country 101 as card type 1, fast; the balance sets the amount.
// `drawn` draws the kit's overlays beside the stack, for tests that read or press a real dialog.
async function open(balance: number, drawn = false) {
  const affectRateData = { card_type_id: 3, country_id: 101, balance, card_type: 1, is_fast: 1 };
  // The opening quote comes from the real controller against the sandbox, so it also becomes the
  // kept quote in GiftCardData, with a uuid the sandbox knows.
  const quote = await drive(controllers.SellGiftCardController.getPriceRate(affectRateData));
  const priceRateData = model.priceRateDataOf(quote || {}, '₦');
  const sellData = {
    ...affectRateData,
    symbol: '₦',
    finalForeignAmount: priceRateData.finalForeignAmount,
    trade_type: 1,
    card_info: { card_number: 'ABCD1234' },
    cardImgs: [{ url: 'https://img/1.png' }],
    receiptImgs: [],
  };
  renderScreenStack(
    { TradeSummaryScreen },
    [
      {
        name: 'TradeSummaryScreen',
        params: { priceRateData, sellData, affectRateData, category: 'Amazon' },
      },
    ],
    drawn ? components.OverlayHost : undefined,
  );
  // The coupon list decides whether Submit shows the reminder, so it has to be in before a test
  // presses.
  await settle(() => h.seen.some((r) => r.path === '/coupon/list'));
  await settle();
  // From here sales() and quoteCalls() start at zero for the test itself.
  h.seen.length = 0;
  return { quote: quote as Record<string, unknown>, priceRateData };
}

/** The sale refused because the rate moved: the lines its failure prints. */
const expectRateChanged = (message: string) =>
  expectFailedCall(
    'GiftCardController',
    'shellGiftCard',
    `${message} (209010)`,
    'error',
    `ApiError: ${message}`,
  );

/**
 * No time is advanced here. A second press in the same test needs advance(350) first, or the
 * button's 300 ms guard would swallow it and the test would pass for the wrong reason.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('summary-submit'));
  });
  await settle();
};

describe('TradeSummaryScreen', () => {
  it('shows the amounts without blanks; with nothing usable Submit sends at once, once', async () => {
    // With a balance of 10 no coupon is usable, so no reminder comes between the press and the
    // sale.
    const { quote, priceRateData } = await open(10);
    expect(text('summary-sale-price-content')).toBe(priceRateData.salesPrice.replace(/\s/g, ''));
    expect(text('summary-settlement-content')).not.toMatch(/\s/);
    expect(text('coupon-line-state')).toBe(en.unavailable);
    // The gate keeps the first sale in flight while the second press is made.
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/card/asyncSell', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    await press();
    expect(submitDisabled()).toBe(true);
    // Past the button's 300 ms guard, so it is the disabled state that stops the second press.
    await advance(350);
    await press();
    held.open();
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    expect(sales()).toHaveLength(1);
    // The sale carries the uuid and the unrounded amount of the quote that was shown, and zeros
    // where a coupon would go.
    expect(sales()[0]).toMatchObject({
      uuid: quote.uuid,
      finalForeignAmount: quote.final_foreign_amount,
      coupon_type: 0,
      coupon_amount: 0,
    });
    expect(shell.rootNavigate).toHaveBeenCalledWith('SubmissionResultScreen', undefined);
    // Back from the result: this sale is not sent again.
    expect(submitDisabled()).toBe(true);
    // The same wait again: what blocks this press is the finished sale, not the guard.
    await advance(350);
    await press();
    expect(sales()).toHaveLength(1);
  });

  it('a sale whose reply is lost: the tip, the records reload, "Check Status" where Submit was', async () => {
    // Both failures print to the console; they are announced beforehand so that the output counts
    // as expected.
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall('GiftCardController', 'shellGiftCard', en.request_outcome_unknown_tip);
    const reloads = jest.fn();
    events.appEventBus.on('transaction', reloads);
    const openTab = jest.spyOn(NavigationHelper, 'openTab');
    try {
      await open(10);
      // The sandbox's store outlives a single test, so the attempts already there are counted and
      // sliced off below.
      const made = h.sandbox.store.saleAttempts.length;
      dropNextReplies(h.sandbox.store, '/card/asyncSell');
      await press();
      await settle(() => screen.queryByTestId('summary-check-status') !== null);
      expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
      // The order exists at the server, and nothing offers to send it again.
      expect(h.sandbox.store.saleAttempts.slice(made).map((a) => a.code)).toEqual([200]);
      expect(screen.queryByTestId('summary-submit')).toBeNull();
      // Exactly one event: the records are told to reload once for the unknown outcome.
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(shell.rootNavigate).not.toHaveBeenCalled();
      // Past the kit's guard against a second press within 300 ms.
      await advance(350);
      await act(async () => {
        fireEvent.press(screen.getByTestId('summary-check-status'));
      });
      expect(openTab).toHaveBeenCalledWith('Transaction');
      expect(sales()).toHaveLength(1);
    } finally {
      // Released in finally, so that a failed assertion does not leave the listener or the spy
      // behind for the tests that follow.
      events.appEventBus.off('transaction', reloads);
      openTab.mockRestore();
    }
  });

  it('a usable coupon left unchosen: the reminder once, Confirm sends, no second reminder after a failure', async () => {
    await open(100);
    // The pattern allows digits alone after ₦ because text() has already removed the separators.
    expect(text('coupon-line-state')).toMatch(/^Up to an additional ₦\d+$/);
    await press();
    expect(lastAlert()).toMatchObject({ title: en.friendly_reminder, content: en.sell_coupon_tip });
    expect(sales()).toHaveLength(0);
    // Set after the first press, which sent nothing. The sale that Confirm sends is the first one
    // to meet this refusal, and the retry meets it as well.
    scriptRoute(h.sandbox, 'post', '/card/asyncSell', () => () => fail(500100, 'Busy'));
    expectRefusedCall('GiftCardController', 'shellGiftCard', 'Busy', 500100);
    await answer(lastAlert(), en.confirm);
    expect(sales()).toHaveLength(1);
    // The alerts are counted after the refusal, so whatever the failure itself showed is left out
    // of the comparison.
    const alertsBefore = h.prompts.alerts().length;
    await advance(350);
    await press();
    // The retry goes straight out: having confirmed once, the user is not asked about coupons
    // again.
    expect(sales()).toHaveLength(2);
    expect(h.prompts.alerts()).toHaveLength(alertsBefore);
  });

  it('"Select Coupon" re-arms the reminder; the back key leaves it shown', async () => {
    await open(100);
    await press();
    // Choosing to look at coupons sends nothing and counts as not yet decided, so the next press
    // asks again.
    await answer(lastAlert(), en.coupon_select_coupon);
    expect(sales()).toHaveLength(0);
    await advance(350);
    await press();
    expect(lastAlert().title).toBe(en.friendly_reminder);
    // Closed without a button, as the back key does.
    await act(async () => components.Alert.hide());
    await advance(350);
    await press();
    // After a close without an answer the reminder counts as shown, so this press sells without
    // asking.
    expect(sales()).toHaveLength(1);
  });

  it('209010: the amounts switch to the re-quote, the form is told, and Confirm sends that quote', async () => {
    const emitted = jest.fn();
    events.appEventBus.on('sellecardEvent', emitted);
    // No route is scripted in this test: the sandbox itself answers the first sale for a balance
    // of 2090 with 209010.
    const { quote } = await open(2090);
    expectRateChanged('The rate has changed. Please confirm the new price.');
    await press();
    // A coupon may be usable at this balance, in which case the reminder stands before the sale
    // and has to be confirmed first.
    if (lastAlert()?.title === en.friendly_reminder) await answer(lastAlert(), en.confirm);
    await settle(() => quoteCalls() === 1);
    await settle();
    // The form beneath is told once per rate change, not once per dialog or sale.
    expect(emitted).toHaveBeenCalledTimes(1);
    const dialog = lastAlert();
    expect(dialog).toMatchObject({
      title: en.warning,
      content: 'The rate has changed. Please confirm the new price.',
    });
    // GiftCardData holds the latest quote received. The re-quote has to show up both here and on
    // the screen.
    const kept = dataHolders.GiftCardData.getInfo().priceRate ?? {};
    expect(kept.uuid).not.toBe(quote.uuid);
    // The screen shows whole amounts: a final amount of 1234.9 reads ₦1234. The sale below still
    // carries the unrounded value.
    expect(text('summary-sale-price-content')).toBe(
      `₦${Math.trunc(Number(kept.final_foreign_amount))}`,
    );
    await answer(dialog, en.confirm);
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    const [first, second] = sales();
    expect(second.uuid).not.toBe(first.uuid);
    expect(second).toMatchObject({
      uuid: kept.uuid,
      finalForeignAmount: kept.final_foreign_amount,
    });
    expect(second.finalForeignAmount).not.toBe(first.finalForeignAmount);
    // The card's details and images are reused as they were; only the quote differs between the
    // two sales.
    expect(second).toMatchObject({
      card_info: first.card_info,
      card_image_urls: first.card_image_urls,
    });
    events.appEventBus.off('sellecardEvent', emitted);
  });

  it('a failed re-quote keeps the amounts, sends no second sale, and Confirm re-quotes', async () => {
    await open(2090);
    const before = text('summary-sale-price-content');
    // This refusal is not limited to the first request, so the quote after Confirm fails too.
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'busy', null, ''));
    expectRateChanged('The rate has changed. Please confirm the new price.');
    expectRefusedCall('GiftCardController', 'getPriceRate', 'busy', 400);
    await press();
    if (lastAlert()?.title === en.friendly_reminder) await answer(lastAlert(), en.confirm);
    await settle(() => quoteCalls() === 1);
    await settle();
    expect(text('summary-sale-price-content')).toBe(before);
    // The warning opens even though there is no new price, which gives the user a way to try
    // again.
    expect(lastAlert().title).toBe(en.warning);
    await answer(lastAlert(), en.confirm);
    await settle(() => quoteCalls() === 2);
    await settle();
    // Two quotes were asked for and both failed, so the count stays at the one refused sale.
    expect(sales()).toHaveLength(1);
  });

  it('"Select Coupon" on the reminder opens the coupon sheet once the dialog has closed', async () => {
    // The overlays are drawn because this test presses the dialog's real button and then looks for
    // the sheet.
    await open(100, true);
    expect(screen.queryByTestId('coupon-confirm')).toBeNull();
    await press();
    expect(screen.getByTestId('alert-box')).toHaveTextContent(en.sell_coupon_tip, { exact: false });
    await act(async () => {
      fireEvent.press(screen.getByText(en.coupon_select_coupon));
    });
    expect(screen.queryByTestId('alert-box')).toBeNull();
    // The sheet's body is drawn once it has been measured, and nothing measures it in a test
    // unless this does.
    await layOutSheet();
    await settle(() => screen.queryByTestId('coupon-confirm') !== null);
    expect(screen.getByTestId('coupon-card-0')).toBeTruthy();
    expect(sales()).toHaveLength(0);
  });

  it('a "strong" 209010 shows the reporter\'s dialog alone; the next Submit sends the re-quote', async () => {
    const message = 'The rate moved. Please check the new price.';
    const { quote } = await open(10, true);
    expectRateChanged(message);
    // The flag lives in the closure made when the route is scripted, so the first sale is refused
    // and later ones reach the real handler.
    scriptRoute(h.sandbox, 'post', '/card/asyncSell', (original) => {
      let answered = false;
      return (ctx) => {
        if (answered) return original(ctx);
        answered = true;
        // The fourth argument is the one difference from an ordinary rate refusal. With 'strong'
        // the reporter puts up its own dialog, and the summary has to hold its own back.
        return fail(209010, message, null, 'strong');
      };
    });
    await press();
    // The re-quote still happens although the summary shows no dialog of its own.
    await settle(() => quoteCalls() === 1);
    await settle();
    // The reporter's dialog is up, with the server's text; the rate-changed one never opened.
    const boxes = screen.getAllByTestId('alert-box');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText(en.warning)).toBeNull();
    expect(screen.queryByText(en.cancel)).toBeNull();
    const kept = dataHolders.GiftCardData.getInfo().priceRate ?? {};
    expect(kept.uuid).not.toBe(quote.uuid);
    await act(async () => {
      // This Confirm belongs to the reporter's dialog: it closes it and sends nothing, as the
      // unchanged count shows.
      fireEvent.press(screen.getByText(en.confirm));
    });
    await settle();
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(sales()).toHaveLength(1);
    await advance(350);
    await press();
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    expect(sales()).toHaveLength(2);
    // The second Submit sells the re-quote that replaced the amounts while the dialog was up.
    expect(sales()[1]).toMatchObject({
      uuid: kept.uuid,
      finalForeignAmount: kept.final_foreign_amount,
    });
  });

  it("the form's later quote with other amounts is shown and confirmed before the sale goes", async () => {
    const { store } = h.sandbox;
    // The rate lives in the sandbox's store, which other tests use too, so the live value is kept
    // and put back in finally.
    const live = store.rate(3, 1);
    try {
      const { quote } = await open(10);
      // The rate moves: the sale is refused, and the summary re-quotes.
      store.setRate(3, 1, Math.floor(live * 1.05));
      expectRateChanged('The rate has changed. Please confirm the new price.');
      await press();
      await settle(() => quoteCalls() === 1);
      await settle();
      expect(lastAlert().title).toBe(en.warning);
      const requoted = dataHolders.GiftCardData.getInfo().priceRate ?? {};
      expect(requoted.uuid).not.toBe(quote.uuid);
      // It moves again before the user answers; the form beneath re-quotes on the event.
      store.setRate(3, 1, Math.floor(live * 1.1));
      // Goes through the controller, as the form does. It replaces the kept quote while the
      // summary still shows the one before it.
      await drive(
        controllers.SellGiftCardController.getPriceRate({
          card_type_id: 3,
          country_id: 101,
          balance: 10,
          card_type: 1,
          is_fast: 1,
        }),
      );
      const newest = dataHolders.GiftCardData.getInfo().priceRate ?? {};
      // A precondition: with equal amounts the summary would have nothing new to ask about and the
      // test would prove nothing.
      expect(newest.final_foreign_amount).not.toBe(requoted.final_foreign_amount);
      const before = h.prompts.alerts().length;
      // This Confirm answers for amounts that are already out of date.
      await answer(lastAlert(), en.confirm);
      // Not sent: the newest amounts are shown and asked about first.
      expect(sales()).toHaveLength(1);
      expect(h.prompts.alerts()).toHaveLength(before + 1);
      expect(lastAlert().title).toBe(en.warning);
      expect(text('summary-sale-price-content')).toBe(
        `₦${Math.trunc(Number(newest.final_foreign_amount))}`,
      );
      // The second Confirm is for the amounts now on the screen, so the sale goes out with the
      // newest uuid.
      await answer(lastAlert(), en.confirm);
      await settle(() => shell.rootNavigate.mock.calls.length > 0);
      expect(sales()).toHaveLength(2);
      expect(sales()[1]).toMatchObject({
        uuid: newest.uuid,
        finalForeignAmount: newest.final_foreign_amount,
      });
    } finally {
      store.setRate(3, 1, live);
    }
  });

  /** The next quote the sandbox gives names a final amount of 0; the ones after it are real. */
  const nextQuoteOfZero = () =>
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => {
      let answered = false;
      return async (ctx) => {
        // The real reply is taken first, so the uuid and the other fields are genuine and the kept
        // quote changes; just the final amount is overwritten.
        const reply = (await original(ctx)) as ApiEnvelope & { data: Record<string, unknown> };
        if (answered) return reply;
        answered = true;
        return { ...reply, data: { ...reply.data, final_foreign_amount: 0 } };
      };
    });

  // The zero arrives by two routes: as the summary's own answer to the refusal, or later, when a
  // good re-quote is already shown and the form quotes again.
  it.each([
    ['its own re-quote', 'summary'],
    ["the form's re-quote on the event", 'form'],
  ])('after 209010 a re-quote of 0 (%s) is never sold: Confirm quotes again', async (_, path) => {
    await open(10);
    expectRateChanged('The rate has changed.');
    scriptRoute(h.sandbox, 'post', '/card/asyncSell', (original) => {
      let answered = false;
      return (ctx) => {
        if (answered) return original(ctx);
        answered = true;
        return fail(209010, 'The rate has changed.', null, '');
      };
    });
    const before = text('summary-sale-price-content');
    // Scripted before the press, so that the quote made after the refusal is the one that gets the
    // zero.
    if (path === 'summary') nextQuoteOfZero();
    await press();
    if (lastAlert()?.title === en.friendly_reminder) await answer(lastAlert(), en.confirm);
    await settle(() => quoteCalls() === 1);
    await settle();
    if (path === 'summary') {
      // A zero quote leaves the earlier amounts on the screen.
      expect(text('summary-sale-price-content')).toBe(before);
    } else {
      // The form beneath re-quotes on the event; that answer is the kept quote now.
      nextQuoteOfZero();
      await drive(
        controllers.SellGiftCardController.getPriceRate({
          card_type_id: 3,
          country_id: 101,
          balance: 10,
          card_type: 1,
          is_fast: 1,
        }),
      );
    }
    // Read after the zero has arrived, so the last check can tell that Confirm did not put it on
    // the screen.
    const shown = text('summary-sale-price-content');
    expect(lastAlert().title).toBe(en.warning);
    await answer(lastAlert(), en.confirm);
    // Not sold: the amounts stay and the summary quotes again.
    await settle(() => quoteCalls() === 3 || (path === 'summary' && quoteCalls() === 2));
    await settle();
    expect(sales()).toHaveLength(1);
    expect(text('summary-sale-price-content')).not.toBe('₦0');
    if (path === 'form') expect(text('summary-sale-price-content')).toBe(shown);
    expect(lastAlert().title).toBe(en.warning);
    // The amounts have just been quoted again, so they need a Confirm of their own before the
    // second sale.
    await answer(lastAlert(), en.confirm);
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    expect(sales()).toHaveLength(2);
    expect(Number(sales()[1].finalForeignAmount)).toBeGreaterThan(0);
  });

  it('Submit refuses a shown quote that cannot be sold and sends nothing', async () => {
    const affectRateData = {
      card_type_id: 3,
      country_id: 101,
      balance: 10,
      card_type: 1,
      is_fast: 1,
    };
    // This fills the kept quote with a sellable one, while the params below show a final amount of
    // 0. It is the shown quote that Submit has to refuse.
    await drive(controllers.SellGiftCardController.getPriceRate(affectRateData));
    renderScreenStack({ TradeSummaryScreen }, [
      {
        name: 'TradeSummaryScreen',
        params: {
          priceRateData: model.priceRateDataOf({ final_foreign_amount: 0 }, '₦'),
          sellData: { ...affectRateData, symbol: '₦', finalForeignAmount: 0, trade_type: 1 },
          affectRateData,
          category: 'Steam',
        },
      },
    ]);
    await settle(() => h.seen.some((r) => r.path === '/coupon/list'));
    await settle();
    await press();
    // The refusal comes as a dialog, before a request is made.
    expect(lastAlert()).toMatchObject({ content: en.sell_card_price_not_changed_parameters });
    expect(sales()).toHaveLength(0);
  });
});
