/** @jest-environment-options {"fakeClock": true} */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Keyboard } from 'react-native';

import * as components from '@/components';
import * as photoSheet from '@/components/ActionSheetPhoto/ActionSheetPhoto';
import * as upload from '@/components/upload';
import * as controllers from '@/controllers';
import * as events from '@/core/events';
import { type CardTypeInfo } from '@/core/types';
import { EVENT_NAMES } from '@/controllers/constants';
import { en } from '@/i18n/locales/en';

import { fail, type ApiEnvelope } from '../../../../sandbox/src/router';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { TradeSummaryScreen } from '../TradeSummaryScreen';
import { SellCardScreen } from '.';

/** Draws of the form's fields and of each picture list (by its test id). */
const mockDraws: { fields: number; [list: string]: number } = { fields: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The counter is read when a field block is drawn, long after the module
// has set it up. The real component still does the drawing, so the tests see the true form.
jest.mock('../common/QuoteForm', () => {
  const real = jest.requireActual('../common/QuoteForm');
  return {
    ...real,
    QuoteFields: (props: object) => {
      mockDraws.fields += 1;
      return real.QuoteFields(props);
    },
  };
});
jest.mock('../common/ImageView', () => {
  const real = jest.requireActual('../common/ImageView');
  return {
    ...real,
    // A list has no entry before its first draw, so the count starts from 0 there.
    ImageView: (props: { testID: string }) => {
      mockDraws[props.testID] = (mockDraws[props.testID] ?? 0) + 1;
      return real.ImageView(props);
    },
  };
});

const h = withScreenSandbox(en);
let shell: ReturnType<typeof installAppShellDouble>;

beforeAll(async () => {
  // The shell double comes before any test renders, and one sign-in serves the whole suite.
  shell = installAppShellDouble(en);
  await h.signIn();
}, 60_000);

// Clears the recorded calls but keeps an implementation a test has set, which is why the last test
// resets the mock itself.
beforeEach(() => shell.rootNavigate.mockClear());
// An alert left open by one test must not still be up in the next.
afterEach(() => act(() => components.Alert.hide()));

type Edit = (card: CardTypeInfo) => CardTypeInfo;
// Nike from the USA alone, sold as an e-code: no pictures and no input fields to fill.
const NIKE = 7;
const AMAZON = 2;
const ITUNES = 1;
/**
 * With a single country left, fillNike has no country to choose. Cards other than Nike pass
 * through as they came.
 */
const nikeEcode: Edit = (card) =>
  card.card_type_id === NIKE
    ? { ...card, countries: card.countries?.slice(0, 1), card_types: [2] }
    : card;

/** The card list as the sandbox sends it, with the given changes, loaded as Home loads it. */
async function loadCards(edit: Edit = (card) => card) {
  // The sandbox's own handler still answers; only the card entries inside its envelope are edited.
  // Call this before open, since the form reads its card from the loaded list.
  scriptRoute(h.sandbox, 'get', '/card/cardType/list', (original) => async (ctx) => {
    const reply = (await original(ctx)) as ApiEnvelope;
    return { ...reply, data: (reply.data as CardTypeInfo[]).map(edit) };
  });
  await drive(controllers.HomeController.getGiftCardList());
}

/**
 * The bodies of the quote requests recorded so far. Tests empty h.seen to count from a given
 * moment.
 */
const quotes = () =>
  h.seen.filter((r) => r.path === '/card/calculate').map((r) => r.body as Record<string, unknown>);
/**
 * Either sign is enough: the button reports itself disabled, or its spinner is drawn.
 */
const busy = () =>
  screen.getByTestId('sell-submit').props.accessibilityState?.disabled === true ||
  screen.queryByTestId('button-spinner') !== null;

function open(card: number) {
  const view = renderScreenStack({ SellCardScreen }, [
    { name: 'SellCardScreen', params: { giftCardInfo: { card_type_id: card } } },
  ]);
  /** Hands the open form another card, as a caller would. */
  const pass = (next: number) =>
    act(() => {
      // The form is the top route. Its key as the source aims the new params at that route. Each
      // call builds a new giftCardInfo object, so passing the same id again still counts as a new
      // choice.
      const route = view.ref.getRootState()?.routes.at(-1);
      view.ref.dispatch({
        ...CommonActions.setParams({ giftCardInfo: { card_type_id: next } }),
        source: route?.key,
      });
    });
  return { ...view, pass };
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // Lets whatever the press set off finish before the caller looks at the screen.
  await settle();
}

/** Balance and e-code typed; resolves once the form's quote shows. */
async function fillNike(balance: string) {
  // The type comes first: index 0 is the only type nikeEcode leaves, and without a type the form
  // has nothing complete to quote.
  await press('sell-type-0');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('sell-balance'), balance);
  });
  // A quote already in h.seen meets the first half of this condition. A second fill within one
  // test therefore has to wait for its own count as well, as the test that describes the same card
  // twice does with a count of 2.
  await settle(() => quotes().length > 0 && !busy());
}

describe('SellCardScreen', () => {
  // With no card types the row is not drawn, so the message has no place under it and must come as
  // a toast. With the row drawn the same message stands on the form and no toast appears.
  it.each([
    ['hidden, as a toast', (card: CardTypeInfo) => ({ ...card, card_types: [] }), true],
    ['shown, under the row', (card: CardTypeInfo) => card, false],
  ])('Sell stops at a missing type; with the type row %s', async (_, edit, toast) => {
    await loadCards(edit);
    open(NIKE);
    await settle();
    // Checks the setup itself: the row is missing in just the case that expects a toast.
    expect(screen.queryByTestId('sell-type') === null).toBe(toast);
    await press('sell-submit');
    expect(h.prompts.toasts().includes(en.sell_required_type)).toBe(toast);
    if (!toast) expect(screen.getByText(en.sell_required_type)).toBeTruthy();
    expect(shell.rootNavigate).not.toHaveBeenCalled();
  });

  it('warns on a card taken off sale while the form is open, until it is back on sale', async () => {
    await loadCards();
    // Starts on a card other than Nike, so the warning can only come from passing Nike later.
    const { pass } = open(3);
    await settle();
    // Ids come in several shapes: a list mixing numbers and strings here, a single number in the
    // event that ends the sale stop, and a single string further down. Each has to match the
    // numeric card id.
    const offline = {
      card_type_id: [NIKE, '12'],
      message: 'Nike is off sale',
      messageLevel: 'toast',
    };
    // Nothing is shown for card 3, which is open now; the notice is kept for the moment Nike is
    // passed.
    act(() => events.appEventBus.emit(EVENT_NAMES.OFFLINE_PRODECT_HADELE, offline));
    // Another card is not touched by it.
    await pass(1);
    expect(h.prompts.toasts()).not.toContain('Nike is off sale');
    await pass(NIKE);
    // An exact list, so a doubled toast would fail here too.
    expect(h.prompts.toasts()).toEqual(['Nike is off sale']);
    // After this event Nike is left and chosen again. The toast list must still hold the one
    // earlier entry, which shows that the kept notice is gone.
    act(() => events.appEventBus.emit(EVENT_NAMES.ONLINE_PRODECT_HADELE, { card_type_id: NIKE }));
    await pass(3);
    await pass(NIKE);
    expect(h.prompts.toasts()).toEqual(['Nike is off sale']);
    // A strong message asks for an alert.
    act(() =>
      events.appEventBus.emit(EVENT_NAMES.OFFLINE_PRODECT_HADELE, {
        card_type_id: '7',
        message: 'Nike is gone',
        messageLevel: 'strong',
        title: 'Off sale',
      }),
    );
    // Goes through card 3 first, so that Nike is newly chosen after the second notice.
    await pass(3);
    await pass(NIKE);
    expect(h.prompts.alerts().at(-1)).toMatchObject({ content: 'Nike is gone', title: 'Off sale' });
  });

  it('a kept quote replaced by another (the calculator) makes Sell quote the form again first', async () => {
    await loadCards(nikeEcode);
    open(NIKE);
    await settle();
    await fillNike('50');
    // The form has its own quote now, and it is also the one the controller keeps.
    expect(quotes()).toHaveLength(1);
    // The calculator quotes another card; the controller now keeps that quote.
    await drive(
      controllers.SellGiftCardController.getPriceRate({
        card_type_id: 3,
        country_id: 101,
        balance: '70',
        card_type: 1,
        is_fast: 1,
      }),
    );
    // From here on quotes() counts only what the Sell tap asks for, without the form's first quote
    // and the calculator's.
    h.seen.length = 0;
    const held = gate();
    // The rate moved meanwhile: the new answer is worth 7 more.
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      // Holding the reply leaves time to look at the form while the re-quote is on its way: it is
      // busy and nothing has opened.
      await held.promise;
      const reply = (await original(ctx)) as ApiEnvelope;
      const data = reply.data as { final_foreign_amount: number };
      return { ...reply, data: { ...data, final_foreign_amount: data.final_foreign_amount + 7 } };
    });
    // Taken before the tap; the price text after the re-quote must differ from it.
    const shownBefore = String(screen.getByTestId('sell-sales-price').props.children);
    await press('sell-submit');
    await settle(() => quotes().length === 1);
    // The request carries the balance as the number 50, while the sale data handed to the summary
    // below keeps the typed text '50'.
    expect(quotes()[0]).toMatchObject({ card_type_id: NIKE, balance: 50, card_type: 2 });
    expect(busy()).toBe(true);
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    held.open();
    // Waits for the navigation itself, because the summary opens only after the held reply has
    // been handled.
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    const [route, params] = shell.rootNavigate.mock.calls[0];
    expect(route).toBe('TradeSummaryScreen');
    expect(params).toMatchObject({
      category: 'Nike',
      sellData: { card_type_id: NIKE, balance: '50', card_type: 2, symbol: '₦' },
    });
    // The tap led to one request in all: the new answer is used for the summary, not asked for a
    // second time.
    expect(quotes()).toHaveLength(1);
    // The summary gets the new answer's amounts, as the header now shows them.
    const { priceRateData, sellData } = params as {
      priceRateData: { finalForeignAmount: number; salesPrice: string };
      sellData: { finalForeignAmount: number };
    };
    // Both parts of the params must carry the same amount, or the summary could show one price and
    // sell at another.
    expect(sellData.finalForeignAmount).toBe(priceRateData.finalForeignAmount);
    expect(`${en.sell_sale_price} ${priceRateData.salesPrice}`).not.toBe(shownBefore);
    await settle();
    // The header has to follow the re-quote as well, so form and summary agree on the price.
    expect(screen.getByTestId('sell-sales-price')).toHaveTextContent(
      `${en.sell_sale_price} ${priceRateData.salesPrice}`,
    );
  });

  it('when the re-quote cannot be sold, Sell says so and stays on the form', async () => {
    await loadCards(nikeEcode);
    open(NIKE);
    await settle();
    await fillNike('30');
    // Replaces the quote the controller keeps, which forces the next Sell tap to ask again.
    await drive(
      controllers.SellGiftCardController.getPriceRate({
        card_type_id: 3,
        country_id: 101,
        balance: '70',
        card_type: 1,
        is_fast: 1,
      }),
    );
    // Set only now, after the form's own quote succeeded, so that the refusal hits the re-quote
    // alone.
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'no rate'));
    expectRefusedCall('GiftCardController', 'getPriceRate', 'no rate', 400);
    await press('sell-submit');
    // The refusal has to reach the user as an alert, and the button must come free again so the
    // form can be changed and tried once more.
    await settle(() => h.prompts.alerts().length > 0);
    expect(h.prompts.alerts().at(-1)).toMatchObject({
      content: en.sell_card_price_not_changed_parameters,
    });
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('a server pattern that is no expression passes and is reported with its rule', async () => {
    // The pattern has an unclosed group and an unclosed bracket, so it cannot be made into a
    // regular expression. The length of 4 is still a working rule, which lets the test tell the
    // two checks apart.
    const rule = { name: 'card_number', preg: '([0-9', length: 4 };
    // The other cards get no input fields, so the faulty rule belongs to Nike only.
    await loadCards((card) => ({
      ...nikeEcode(card),
      input_fields: card.card_type_id === NIKE ? [rule] : [],
    }));
    open(NIKE);
    await settle();
    await press('sell-type-0');
    // Announces the expected error output before the typing that causes it.
    expectConsole('error', JSON.stringify(rule));
    const logged = jest.spyOn(console, 'error');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('sell-input-card_number'), '12');
    });
    // Two characters break the length rule, and its message shows although the pattern cannot be
    // used.
    expect(screen.getByTestId('sell-input-card_number-error')).toHaveTextContent(
      'Length is 4 characters',
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('sell-input-card_number'), '1234');
    });
    // With 4 characters the length holds. The unusable pattern must count as passed, or the user
    // could never fill the field.
    expect(screen.queryByTestId('sell-input-card_number-error')).toBeNull();
    // Reported once, by the form, with the rule; the typed text is not in it.
    const lines = logged.mock.calls.map((args) => args.map(String).join(' '));
    const reports = lines.filter((line) => line.includes(JSON.stringify(rule)));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('SellCardScreen');
    expect(reports[0]).toContain(`${en.what}:`);
    expect(reports[0]).toContain(`\n ${en.reason}: ${JSON.stringify(rule)}`);
    // Searches all logged lines and not only the report: what a user types into a card field must
    // not reach the log.
    expect(lines.join('\n')).not.toContain('1234');
    logged.mockRestore();
  });

  it('"sellecardEvent" quotes the last quoted record again; the type chip dismisses the keyboard', async () => {
    await loadCards(nikeEcode);
    open(NIKE);
    await settle();
    // Watched before fillNike, because the press on the type chip happens inside it.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fillNike('40');
    expect(dismiss).toHaveBeenCalled();
    h.seen.length = 0;
    // The event carries no record, so the flow must take card, balance and type from its own last
    // quote.
    act(() => events.appEventBus.emit(EVENT_NAMES.SELLECARD, {}));
    await settle(() => quotes().length === 1 && !busy());
    expect(quotes()[0]).toMatchObject({ card_type_id: NIKE, balance: 40, card_type: 2 });
    // The new answer must also be the controller's kept quote for this record, so that a Sell tap
    // has no need to ask again.
    expect(
      controllers.SellGiftCardController.isKeptQuoteFor({
        card_type_id: NIKE,
        country_id: quotes()[0].country_id as number,
        balance: '40',
        card_type: 2,
        is_fast: 1,
      }),
    ).toBe(true);
    dismiss.mockRestore();
  });

  it('the same card described again after a category choice is quoted again and Sell is free', async () => {
    await loadCards(nikeEcode);
    const { pass } = open(NIKE);
    await settle();
    await fillNike('50');
    // The price text of the first quote, to compare with the second one for the same record.
    const first = String(screen.getByTestId('sell-sales-price').props.children);
    // The id is unchanged, yet the choice starts the form over: the settlement falls back to zero
    // before anything is typed.
    await pass(NIKE);
    await settle();
    expect(screen.getByTestId('sell-settlement')).toHaveTextContent('₦ 0');
    await fillNike('50');
    // The first quote is still in h.seen, so only a count of 2 proves that the second description
    // was quoted too.
    await settle(() => quotes().length === 2 && !busy());
    expect(quotes()[1]).toMatchObject({ card_type_id: NIKE, balance: 50, card_type: 2 });
    expect(screen.getByTestId('sell-sales-price')).toHaveTextContent(first);
  });

  it('a balance typed with a point stays as typed, says it must be whole, and is neither quoted nor sold', async () => {
    await loadCards(nikeEcode);
    open(NIKE);
    await settle();
    await press('sell-type-0');
    const typed = '12.3457';
    // Types one character at a time, as a user would. The first two steps give the whole amounts 1
    // and 12, and the point makes the balance invalid from the third step on. No quote may go out
    // for those early amounts either.
    for (let i = 1; i <= typed.length; i++) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('sell-balance'), typed.slice(0, i));
      });
    }
    await settle();
    expect(screen.getByTestId('sell-balance').props.value).toBe(typed);
    expect(screen.getByTestId('sell-balance-error')).toHaveTextContent(en.amount_whole_only);
    expect(quotes()).toHaveLength(0);
    // An invalid balance leaves nothing due, so the button stays free and a tap can point at the
    // error.
    expect(busy()).toBe(false);
    await press('sell-submit');
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    // The error under the field is the whole answer to the tap: no alert is added and no summary
    // opens.
    expect(h.prompts.alerts()).toHaveLength(0);
    expect(screen.getByTestId('sell-balance-error')).toHaveTextContent(en.amount_whole_only);
    // Without the point it is a whole amount again, and quoted; the sandbox refuses one this big.
    const refusal = 'balance must be at most 100000';
    // The amount 123457 is above 100000, so the request is sent and refused. The failure is
    // announced before the typing that leads to it.
    expectFailedCall(
      'GiftCardController',
      'getPriceRate',
      `${refusal} (400)`,
      'error',
      `ApiError: ${refusal}`,
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('sell-balance'), '123457');
    });
    await settle(() => quotes().length === 1 && !busy());
    expect(quotes()[0]).toMatchObject({ balance: 123457 });
    // The field's own check is content with a whole amount; the sandbox's refusal does not show as
    // an error under the field.
    expect(screen.queryByTestId('sell-balance-error')).toBeNull();
  });

  it('with the pictures hidden, the check of the type chosen judges the code field too', async () => {
    // Amazon from the USA alone; its second type is the e-code.
    await loadCards((card) =>
      card.card_type_id === AMAZON ? { ...card, countries: card.countries?.slice(0, 1) } : card,
    );
    open(AMAZON);
    await settle();
    // Before a type is chosen the empty code field is not judged.
    expect(screen.queryByTestId('sell-input-code-error')).toBeNull();
    await press('sell-type-1');
    await settle();
    // Choosing the type checks the whole form, so the code field shows its length rule although
    // nobody has typed in it.
    expect(screen.getByTestId('sell-input-code-error')).toHaveTextContent(
      'Length is 16 characters',
    );
  });

  it('an upload redraws its picture list alone, not the form', async () => {
    await loadCards((card) =>
      card.card_type_id === NIKE ? { ...card, countries: card.countries?.slice(0, 1) } : card,
    );
    open(NIKE);
    await settle();
    await press('sell-type-0');
    await settle();
    // A copy, because the counters go on changing in the same object.
    const before = { ...mockDraws };
    const picks = [0, 1, 2].map((n) => {
      // Adding n gives each picture different bytes and so a different md5. For i = 1 the three
      // pictures hold 7, 8 and 9; the largest value is 31 × 7 + 2 = 219, which fits a byte.
      const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i * 7 + n) & 255);
      return {
        fileArrayBuffer: bytes.buffer,
        md5: createHash('md5').update(bytes).digest('hex'),
        filePath: `/picks/p${n}.png`,
        fileName: `p${n}.png`,
        contentType: 'image/png',
      };
    });
    // The card pictures come before the receipt pictures on the form, so the first sheet is
    // theirs.
    const [cardPhotos] = screen.UNSAFE_getAllByType(photoSheet.ActionSheetPhoto);
    // Calls the sheet's handler directly, in place of choosing files on a device.
    act(() => cardPhotos.props.onImagesChange({ selectImages: picks }));
    const queue = () =>
      screen.UNSAFE_getAllByType(upload.UploadManager)[0].props.data as { status: number }[];
    // Checks the count as well, since every() is true for an empty queue.
    await settle(() => queue().length === 3 && queue().every((item) => item.status === 1));
    await settle();
    // The card grid draws its own tiles; the fields and the other list are not drawn again.
    expect(mockDraws.fields).toBe(before.fields);
    expect(mockDraws['sell-receipt-images']).toBe(before['sell-receipt-images']);
  });

  it('after "iTunes(Apple)" is chosen again, its type chip shows no type', async () => {
    await loadCards();
    const { pass } = open(ITUNES);
    await settle();
    const trigger = () => screen.getByTestId('apple-card-type-trigger');
    // A leading dash on the chip stands for no type chosen.
    expect(trigger()).toHaveTextContent(/^-/);
    await press('apple-card-type-trigger');
    // Lays the sheet out as the device would (the keyboard view reads the event later).
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      const height = node.props.pointerEvents === 'none' ? 0 : 800;
      const layout = { x: 0, y: 0, width: 375, height };
      act(() => node.props.onLayout({ nativeEvent: { layout }, persist: () => undefined }));
    }
    await settle();
    await press('apple-card-type-choose-0');
    await settle();
    expect(trigger()).not.toHaveTextContent(/^-/);
    // Passing the same card again has to clear the type chosen in the sheet, not just the fields
    // of the form.
    await pass(ITUNES);
    await settle();
    expect(trigger()).toHaveTextContent(/^-/);
  });

  it('Back over the result and the summary after a sale: no re-send, the form as new', async () => {
    await loadCards(nikeEcode);
    // The result screen's content plays no part here; it only has to take its place in the stack.
    const SubmissionResultScreen = () => null;
    const view = renderScreenStack({ SellCardScreen, TradeSummaryScreen, SubmissionResultScreen }, [
      { name: 'SellCardScreen', params: { giftCardInfo: { card_type_id: NIKE } } },
    ]);
    // Lets the double really navigate, so that the summary and the result open over the form and
    // Back has something to return to.
    shell.rootNavigate.mockImplementation((...args) => view.ref.navigate(...args));
    const current = () => view.ref.getCurrentRoute()?.name;
    await settle();
    await fillNike('10');
    await press('sell-submit');
    await settle(
      () => current() === 'TradeSummaryScreen' && !!screen.queryByTestId('summary-submit'),
    );
    // Waits until the summary has asked for its coupons, so the submit below does not run into
    // that load.
    await settle(() => h.seen.some((r) => r.path === '/coupon/list'));
    // A tap on the new screen comes after the guard a screen change carries over (300 ms).
    await advance(350);
    await press('summary-submit');
    await settle(() => current() === 'SubmissionResultScreen');
    act(() => view.ref.goBack());
    await settle();
    // Back on the summary of a finished sale, its button has to stay disabled, or the same card
    // could be sent twice.
    expect(screen.getByTestId('summary-submit').props.accessibilityState?.disabled).toBe(true);
    act(() => view.ref.goBack());
    await settle(() => current() === 'SellCardScreen');
    await settle();
    // The form was mounted all along under the two screens; the empty balance shows it was
    // replaced by a new one.
    expect(screen.getByTestId('sell-balance').props.value ?? '').toBe('');
    const sold = h.seen.filter((r) => r.path === '/card/asyncSell');
    expect(sold).toHaveLength(1);
    // Drops the forwarding to this test's stack, which the clearing before each test would leave
    // in place.
    shell.rootNavigate.mockReset();
  });
});
