/*
 * Serves the sandbox's wallet routes: saved bank cards, the withdrawal PIN, fee quotes and
 * withdrawals. Handlers find the caller with store.requireSession and change that user record in
 * place, so cards, PIN state and balance are shared between the routes. A withdrawal needs a PIN
 * and a saved card first; it takes the money off the balance at once and settles two scheduled
 * steps later. Request amounts arrive in whole units and are converted to minor units before they
 * meet limits or the balance. Refusals are thrown as BusinessFailure, so the order of checks in a
 * handler decides which code the client sees.
 */
import { Fields } from '../fields';
import { checkCode, checkPinRule, normaliseEmail, normalisePhone } from '../gates';
import { formatMinor, wholeToMinor, type Minor } from '../money';
import { BusinessFailure, DroppedReply, ok, type Router } from '../router';
import { hashSecret, verifySecret } from '../secrets';
import { SYSTEM_BANKS } from '../seed/banks';
import {
  type BankCardRecord,
  type SandboxStore,
  type UserRecord,
  type WithdrawalRecord,
} from '../store';

/** A withdrawal of this many whole units is accepted and later fails (the money comes back). */
export const WITHDRAWAL_FAILURE_AMOUNT = 40404;
/** A withdrawal of this many whole units is made, but its connection closes unanswered. */
export const WITHDRAWAL_NO_REPLY_AMOUNT = 50505;

export { dropNextReplies } from '../droppedReplies';

/**
 * Misses in a row, since a correct PIN sets the count back to zero.
 */
export const PIN_ATTEMPTS = 3;
/**
 * A lock lasts 30 minutes from the last miss.
 */
const PIN_LOCK_MS = 30 * 60_000;
/**
 * The 10 minutes after a verified code during which the same session may reset the PIN.
 */
const PIN_RESET_MS = 10 * 60_000;
const MAX_BANK_CARDS = 20;

/**
 * Amounts and fee bounds are whole units; basisPoints are hundredths of a percent, so 100 means
 * 1%.
 */
interface FeeRule {
  min_amount: number;
  max_amount: number;
  basisPoints: number;
  minFee: number;
  maxFee: number;
}

/** Withdrawal limits and fees by country, in whole units of the country's currency. */
const FEE_RULES: Record<number, FeeRule> = {
  1: { min_amount: 5000, max_amount: 5_000_000, basisPoints: 100, minFee: 50, maxFee: 2000 },
  2: { min_amount: 50, max_amount: 50_000, basisPoints: 100, minFee: 1, maxFee: 20 },
  3: { min_amount: 500, max_amount: 500_000, basisPoints: 100, minFee: 10, maxFee: 200 },
};

/**
 * A country without a rule of its own gets the rule of country 1, so callers never have to handle
 * undefined.
 */
export function feeRule(countryId: number): FeeRule {
  return FEE_RULES[countryId] ?? FEE_RULES[1];
}

/** The service fee of an amount in minor units: a share of it, kept between the rule's bounds. */
function serviceFee(countryId: number, amount: Minor): Minor {
  const rule = feeRule(countryId);
  if (amount <= 0) return 0;
  // Rounds down to a full minor unit, so the share never exceeds the exact percentage.
  const fee = Math.floor((amount * rule.basisPoints) / 10_000);
  // In country 1, 5000 units give 1% = 50, just the minimum, while 300000 give 3000, cut to 2000.
  // The amount itself is the last cap: a quote for 20 units is raised to the minimum of 50, then
  // cut to 20, so the net is 0 and never negative.
  return Math.min(Math.max(fee, wholeToMinor(rule.minFee)), wholeToMinor(rule.maxFee), amount);
}

/**
 * Keeps the length and the last four characters: "12345678" becomes "****5678". Four characters or
 * fewer come back unmasked.
 */
export function maskAccount(number: string): string {
  return number.length <= 4 ? number : `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
}

/**
 * The icon address is built on each read from the slug kept on the card; the address itself is not
 * stored.
 */
function bankCardView(store: SandboxStore, card: BankCardRecord) {
  return {
    id: card.id,
    bank_name: card.bank_name,
    account_name: card.account_name,
    account_number: maskAccount(card.account_number_origin),
    system_bank_id: card.system_bank_id,
    account_number_origin: card.account_number_origin,
    icon_url: store.url(`/media/banks/${card.bank_slug}.png`),
  };
}

/**
 * Rounds up and never goes below 1, so a client is not told to wait 0 seconds: 1500 ms left reads
 * as 2.
 */
function unlockSeconds(store: SandboxStore, user: UserRecord): number {
  return Math.max(1, Math.ceil((user.pinLockedUntil - store.now()) / 1000));
}

/**
 * The lock ends by itself once the clock reaches pinLockedUntil; no timer has to clear it.
 */
function assertNotLocked(store: SandboxStore, user: UserRecord): void {
  if (user.pinLockedUntil > store.now()) {
    throw new BusinessFailure(
      203003,
      'The withdrawal PIN is locked, please try again later or reset it',
      { unlock_time: unlockSeconds(store, user) },
      '',
    );
  }
}

/** Checks the PIN, counting misses: 203004 {num} while chances are left, then 203003. */
function checkPin(store: SandboxStore, user: UserRecord, pin: string): void {
  // Runs before the PIN is compared, so during a lock even the correct PIN is refused and further
  // tries are not counted.
  assertNotLocked(store, user);
  if (verifySecret(pin, user.pinHash)) {
    user.pinFails = 0;
    return;
  }
  // The first miss answers num 2, the second num 1, and the third starts the lock.
  user.pinFails += 1;
  if (user.pinFails >= PIN_ATTEMPTS) {
    // Clearing the count here gives the user three new chances when the lock runs out.
    user.pinFails = 0;
    user.pinLockedUntil = store.now() + PIN_LOCK_MS;
    // The lock was set just above, so this throws 203003 and the third miss does not reach the
    // 203004 below.
    assertNotLocked(store, user);
  }
  throw new BusinessFailure(
    203004,
    'Incorrect withdrawal PIN',
    { num: PIN_ATTEMPTS - user.pinFails },
    '',
  );
}

/**
 * Accepts a number or a string of 1 to 12 digits. 12.5, -5 and "1e3" are refused, " 5000 " is
 * trimmed and accepted. Zero passes here; withdrawals refuse it later through the minimum.
 */
function amountOf(body: Fields): Minor {
  const raw = body.raw('amount');
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{1,12}$/.test(text)) throw new BusinessFailure(400, 'amount must be a whole number');
  return wholeToMinor(Number(text));
}

/**
 * Call this after the record's status is set: the notice id and its level are both derived from
 * it, so an earlier call would announce the wrong outcome.
 */
function withdrawalNotice(record: WithdrawalRecord, title: string, content: string) {
  return {
    code: 200,
    message: 'success',
    data: {
      id: `withdrawal-${record.third_party_id}-${record.status}`,
      title,
      content,
      order_id: record.third_party_id,
      data: { name: 'WithdrawalDetailScreen', params: { id: record.third_party_id } },
      duration: 6000,
      notice_type: 'WITHDRAW_STATUS',
      notice_level: record.status === 2 ? 'error' : 'success',
      channel: ['websocket'],
    },
  };
}

export function registerWallet(router: Router, store: SandboxStore): void {
  router.get('/bank/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok({ list: user.banks.map((b) => bankCardView(store, b)) });
  });

  router.post('/bank/create', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const accountName = body.text('account_name', { max: 64 });
    const accountNumber = body.text('account_number', {
      max: 20,
      pattern: /^\d{6,20}$/,
      expect: '6 to 20 digits',
    });
    const password = body.text('password', { max: 64 });
    const bankId = body.int('bank_id', { min: 1 });
    // Read only so that a wrong type or an overlong value is refused; the name that gets stored
    // comes from the bank list.
    body.optText('bank_name', { max: 64 });
    if (!verifySecret(password, user.passwordHash)) {
      throw new BusinessFailure(202002, 'Incorrect password');
    }
    // Banks are looked up within the user's country, so an id from another country's list is
    // refused unless this list has it too.
    const bank = (SYSTEM_BANKS[user.country_id] ?? []).find((b) => b.id === bankId);
    if (!bank) throw new BusinessFailure(400, 'This bank is not available in your country');
    // The holder's name must share a word with the account's own name.
    const words = (s: string) => s.toLowerCase().split(/\s+/).filter(Boolean);
    // Whole words are compared without regard to case or order: "OBI Ada" matches a first_name of
    // "ada", but "Adam" does not.
    const own = new Set(words(user.first_name));
    if (!words(accountName).some((w) => own.has(w))) {
      throw new BusinessFailure(206002, "The account holder's name differs from yours", null, '');
    }
    // A duplicate is the same number at the same bank; the same number at another bank is allowed.
    if (
      user.banks.some(
        (b) => b.system_bank_id === bankId && b.account_number_origin === accountNumber,
      )
    ) {
      throw new BusinessFailure(206004, 'This bank account has already been added');
    }
    if (user.banks.length >= MAX_BANK_CARDS) {
      throw new BusinessFailure(400, `Add up to ${MAX_BANK_CARDS} bank cards`);
    }
    const card: BankCardRecord = {
      id: store.nextId('bank', 7001),
      system_bank_id: bank.id,
      bank_name: bank.name,
      bank_slug: bank.slug,
      account_name: accountName,
      account_number_origin: accountNumber,
    };
    // Newest first, which is the order /bank/list returns.
    user.banks.unshift(card);
    const view = bankCardView(store, card);
    return ok({ id: view.id, account_number: view.account_number, icon_url: view.icon_url });
  });

  router.post('/bank/delete', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const id = body.int('id', { min: 1 });
    if (!verifySecret(body.text('password', { max: 64 }), user.passwordHash)) {
      throw new BusinessFailure(202002, 'Incorrect password');
    }
    if (!user.banks.some((b) => b.id === id)) {
      throw new BusinessFailure(206001, 'This bank account does not exist');
    }
    // Past withdrawals are unaffected, because each record holds its own copy of the card.
    user.banks = user.banks.filter((b) => b.id !== id);
    return ok();
  });

  router.get('/transaction-password/existed', (ctx) =>
    ok({ existed: Boolean(store.requireSession(ctx).user.pinHash) }),
  );

  router.get('/transaction-password/query-status', (ctx) => {
    const { user } = store.requireSession(ctx);
    if (!user.pinHash)
      throw new BusinessFailure(203002, 'Please set a withdrawal PIN first', null, '');
    // Tested after the missing PIN, so 203003 is only answered to users who have one.
    assertNotLocked(store, user);
    return ok();
  });

  router.post('/transaction-password/create', (ctx) => {
    const { user } = store.requireSession(ctx);
    const pin = Fields.body(ctx).text('password', { max: 8 });
    checkPinRule(pin);
    // This route only sets a first PIN; replacing one goes through verify-code and then
    // reset-password.
    if (user.pinHash) throw new BusinessFailure(400, 'A withdrawal PIN is already set');
    user.pinHash = hashSecret(pin);
    user.pinFails = 0;
    return ok();
  });

  router.post('/transaction-password/verify-code', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    checkCode(body.text('code', { max: 12 }));
    const phone = body.optText('phone', { max: 20 });
    const email = body.optText('email', { max: 254 });
    // Either contact is enough. Both are normalised before comparing, so a phone typed with a
    // leading 0 still matches. A malformed phone throws inside normalisePhone when the user has
    // one on record, and the email is then not tried.
    const matches =
      (phone && user.phone && normalisePhone(user.country_id, phone) === user.phone) ||
      (email && user.email && normaliseEmail(email) === user.email);
    if (!matches) throw new BusinessFailure(202004, 'The code was not sent to this account');
    // Kept on the session, not the user, so another session of the same user cannot use this
    // verification.
    session.pinResetUntil = store.now() + PIN_RESET_MS;
    return ok();
  });

  router.post('/transaction-password/reset-password', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const pin = Fields.body(ctx).text('password', { max: 8 });
    checkPinRule(pin);
    if (session.pinResetUntil <= store.now()) {
      throw new BusinessFailure(205003, 'Please verify your identity before changing the PIN');
    }
    // A reset also lifts a running lock and clears the misses. Closing the window makes each
    // verification good for one PIN change.
    user.pinHash = hashSecret(pin);
    user.pinFails = 0;
    user.pinLockedUntil = 0;
    session.pinResetUntil = 0;
    return ok();
  });

  router.get('/withdrawal/rules', (ctx) => {
    const { user } = store.requireSession(ctx);
    const rule = feeRule(user.country_id);
    const symbol = store.country(user.country_id).symbol;
    return ok({
      min_amount: rule.min_amount,
      max_amount: rule.max_amount,
      service_fee_enable: true,
      service_fee_desc: `A service fee of ${rule.basisPoints / 100}% is charged on each withdrawal, at least ${symbol}${rule.minFee} and at most ${symbol}${rule.maxFee}.`,
    });
  });

  router.post('/withdrawal/calculateFee', (ctx) => {
    const { user } = store.requireSession(ctx);
    // Quotes do not apply the country's limits, so an amount below the minimum still gets an
    // answer.
    const amount = amountOf(Fields.body(ctx));
    const fee = serviceFee(user.country_id, amount);
    return ok({
      amount: formatMinor(amount),
      service_fee: formatMinor(fee),
      net_amount: formatMinor(amount - fee),
    });
  });

  router.post('/withdrawal/add', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const pin = body.text('password', { max: 8 });
    const amount = amountOf(body);
    const bankId = body.int('bank_id', { min: 1 });
    // The PIN's existence and the card are checked before checkPin, so a malformed request or an
    // unknown card does not use up an attempt.
    if (!user.pinHash)
      throw new BusinessFailure(203002, 'Please set a withdrawal PIN first', null, '');
    const bank = user.banks.find((b) => b.id === bankId);
    if (!bank) throw new BusinessFailure(206001, 'This bank account does not exist');
    checkPin(store, user, pin);
    const rule = feeRule(user.country_id);
    // Both limits are inclusive: in country 1, exactly 5000 and exactly 5000000 pass.
    if (amount < wholeToMinor(rule.min_amount) || amount > wholeToMinor(rule.max_amount)) {
      throw new BusinessFailure(
        203005,
        `Withdrawals must be between ${rule.min_amount} and ${rule.max_amount}`,
      );
    }
    // The fee comes out of the amount, so the balance has to cover the amount alone.
    if (amount > user.balance) throw new BusinessFailure(203001, 'Insufficient balance');

    const at = store.now();
    // The card is copied so that the record keeps its details after the card is deleted. Status 0
    // stands until the second scheduled step sets 1 or 2.
    const record: WithdrawalRecord = {
      third_party_id: `WD${store.nextId('withdrawal', 400001)}`,
      display_order_id: store.displayId('WD', at),
      createdAt: at,
      amount,
      fee: serviceFee(user.country_id, amount),
      status: 0,
      bank: { ...bank },
      failedReason: '',
    };
    // Taken before the reply and before any step runs, so a second withdrawal cannot spend the
    // same money.
    user.balance -= amount;
    user.withdrawals.unshift(record);
    // The second step is scheduled from inside the first, so completion comes about two
    // progressStepMs after the request, and checkedAt is set before completedAt.
    store.schedule(store.progressStepMs, () => {
      record.checkedAt = store.now();
      store.schedule(store.progressStepMs, () => {
        record.completedAt = store.now();
        if (amount === wholeToMinor(WITHDRAWAL_FAILURE_AMOUNT)) {
          record.status = 2;
          record.failedReason = 'The bank rejected the transfer; the money is back in your wallet.';
          // Gives back the full amount; the fee was only noted on the record and never deducted
          // separately.
          user.balance += amount;
          store.notify(
            user.id,
            'notificationEvent',
            withdrawalNotice(record, 'Withdrawal failed', record.failedReason),
          );
        } else {
          // The notice shows the net sum: for 5000 units in country 1 the fee is 50, so 4950 is on
          // its way.
          record.status = 1;
          store.notify(
            user.id,
            'notificationEvent',
            withdrawalNotice(
              record,
              'Withdrawal completed',
              `${store.country(user.country_id).symbol}${formatMinor(amount - record.fee)} is on its way to ${bank.bank_name}.`,
            ),
          );
        }
      });
    });
    // Thrown last, so the record, the deduction and the scheduled steps all stand although the
    // client gets no reply. Sending the request again would make a second withdrawal.
    if (amount === wholeToMinor(WITHDRAWAL_NO_REPLY_AMOUNT)) throw new DroppedReply();
    return ok(null, 'Your withdrawal has been submitted');
  });
}
