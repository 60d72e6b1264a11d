/*
 * Pins down what the static proxy and the base class promise together: start and end lines in the
 * log, failures turned into resolved values, an operation name kept per call, and sensitive
 * arguments masked. Small demo controllers supply one behaviour per operation and are called
 * through proxies created once. Console spies record the output while still passing it on, so a
 * test that provokes a failure must declare the expected line before making the call.
 */
import { captureException } from '@/platform/monitoring';
import { ApiError } from '@/sdk';

import { appVersion } from '@/core/config';
import { appEventBus } from '@/core/events';
import { initStorageModule } from '@/core/storages';

import { expectConsole } from '../../../test/consoleGuard';
import { expectFailedCall } from '../../../test/expectFailure';

import { BaseController } from './BaseController';
import { isNoProxyMethod, NoProxy } from './NoProxy';

// Only captureException is replaced, so tests can inspect reports without sending them; the rest
// of the module stays real. Jest hoists this call above the imports, so the code under test
// receives the mock as well.
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  captureException: jest.fn(),
}));

type Record_ = { ok: boolean; items: number[] };

class DemoController extends BaseController {
  static TAG = 'DemoController';
  static lastSeen = '';

  static async fetchRecord(fail: boolean) {
    // Created outside the try so the catch can still reach it and return whatever was filled in
    // before the failure.
    const result: Record_ = { ok: false, items: [] };
    try {
      // Thrown before the record is touched, so the failing path ends with ok false and items [9],
      // never [1, 9].
      if (fail) throw new ApiError(203004, 'Wrong PIN');
      result.ok = true;
      result.items.push(1);
      return result;
    } catch (error) {
      result.items.push(9);
      return this.handleError({ error, data: result });
    }
  }

  static async failsWithoutRecord() {
    try {
      throw new Error('no record');
    } catch (error) {
      // With no data given, handleError attaches null as the record, and the proxy then resolves
      // false.
      return this.handleError({ error, showPrompt: false });
    }
  }

  static async failsBeforeGuard(): Promise<Record_> {
    // Rejects without passing through handleError, so no report line is written, only the proxy's
    // ERROR end line.
    throw new Error('device profile unreadable');
  }

  static async innerFailing() {
    const inner = { inner: true };
    try {
      throw new Error('inner');
    } catch (error) {
      return this.handleError({ error, data: inner });
    }
  }

  static async outer() {
    // Calls of its own class are raw: the inner failure propagates with its own record.
    await this.innerFailing();
    // Not reached: the raw inner call rejects first, and the proxy resolves outer with the inner
    // record.
    return { inner: false };
  }

  static syncValue(n: number) {
    return n * 2;
  }

  static syncThrow(): never {
    throw new TypeError('bad argument');
  }

  static async held(gate: Promise<void>, fail: boolean) {
    // Read before the first await and stored on the class, so the test can see both which name the
    // call had at its start and that writes through this reach the class.
    this.lastSeen = this.methodName;
    await gate;
    if (!fail) return true;
    try {
      // Evaluated after the gate opens, when another operation may have started; the name must
      // still be this call's own.
      throw new Error(`${this.methodName} failed`);
    } catch (error) {
      return this.handleError({ error, showPrompt: false });
    }
  }

  static async other(gate: Promise<void>) {
    await gate;
    return this.methodName;
  }

  /**
   * Marked operations are handed out unwrapped, so they write no start or end line and their
   * failures are not converted.
   */
  @NoProxy
  static label(text: string) {
    return `label:${text}`;
  }

  @NoProxy
  static async loadLocal() {
    return 5;
  }
}

/**
 * Inherits the operations but not the NoProxy marks, which are looked up on the class itself.
 */
class ChildController extends DemoController {
  static TAG = 'ChildController';
}

const Demo = DemoController.createStaticProxy();
const Child = ChildController.createStaticProxy();

// The error reporter reads the stored user, as at the app's start.
beforeAll(() => initStorageModule('Mobile'));

// Watched, not muted: each line still reaches the console guard, which checks the error and
// warning lines against what each test declares.
let sinks: jest.SpyInstance[];
beforeEach(() => {
  // A spy without an implementation calls the original method, so the lines still reach the guard.
  // The five levels are recorded separately and merged again by call order.
  sinks = (['info', 'warn', 'error', 'debug', 'log'] as const).map((level) =>
    jest.spyOn(console, level),
  );
  // Clears recorded calls only; the module mock itself stays in place.
  jest.mocked(captureException).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Every console line of the running test so far, in order. */
const lines = (): string[] =>
  sinks
    .flatMap((sink) =>
      sink.mock.calls.map((parts, i) => ({
        order: sink.mock.invocationCallOrder[i],
        line: parts.map(String).join(' '),
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ line }) => line);
/**
 * The brackets are part of the match, so a name that merely occurs inside a message or another
 * name is not counted.
 */
const linesOf = (name: string) => lines().filter((line) => line.includes(`[${name}]`));

describe('the logging proxy', () => {
  it('logs the start with its parameters and the end with its duration', async () => {
    await expect(Demo.fetchRecord(false)).resolves.toEqual({ ok: true, items: [1] });
    // Comparing the whole array also proves that no further line names this operation; only the
    // duration is left open.
    expect(linesOf('fetchRecord')).toEqual([
      '[DemoController] [fetchRecord] START - Params: [false]',
      expect.stringMatching(/^\[DemoController\] \[fetchRecord\] SUCCESS - Duration: \d+ms$/),
    ]);
  });

  // Each case with the operation that fails and the reporter's line, if it reports.
  it.each<[string, () => Promise<unknown>, unknown, string, string | null]>([
    [
      'a failure with a record resolves that record',
      () => Demo.fetchRecord(true),
      { ok: false, items: [9] },
      'fetchRecord',
      'Wrong PIN (203004)',
    ],
    [
      'a failure without a record resolves false',
      () => Demo.failsWithoutRecord(),
      false,
      'failsWithoutRecord',
      'no record',
    ],
    [
      'a failure before any report resolves false',
      () => Demo.failsBeforeGuard(),
      false,
      'failsBeforeGuard',
      null,
    ],
    [
      'an unguarded inner failure resolves the inner record',
      () => Demo.outer(),
      { inner: true },
      'outer',
      'inner',
    ],
  ])('%s and never rejects', async (_name, run, expected, operation, reported) => {
    // A null marks the case that never reaches handleError, so just the end line is declared, up
    // to its varying duration.
    if (reported) expectFailedCall('DemoController', operation, reported);
    else expectConsole('error', `[DemoController] [${operation}] ERROR - Duration: `);
    await expect(run()).resolves.toEqual(expected);
    expect(lines()).toContainEqual(expect.stringMatching(/ ERROR - Duration: \d+ms$/));
  });

  it('reports a failure once, with the class tag and the operation', async () => {
    expectFailedCall('DemoController', 'fetchRecord', 'Wrong PIN (203004)');
    expectFailedCall('DemoController', 'outer', 'inner');
    await Demo.fetchRecord(true);
    // On an array, toContain needs an equal element, so this checks the complete line and not a
    // fragment.
    expect(lines()).toContain('[DemoController] [fetchRecord] Wrong PIN (203004)');
    // The inner raw call writes no lines of its own.
    await Demo.outer();
    expect(linesOf('innerFailing')).toEqual([]);
    // The inner failure is reported under outer, because the raw call shares the receiver and with
    // it the running operation's name.
    expect(lines()).toContain('[DemoController] [outer] inner');
  });

  it('lets a synchronous throw through and returns a synchronous value as it is', () => {
    // A synchronous operation has no promise to resolve, so its error reaches the caller
    // unchanged.
    expect(() => Demo.syncThrow()).toThrow(TypeError);
    expect(Demo.syncValue(21)).toBe(42);
    // Index 0 is the start line and index 1 the end line, so synchronous operations are logged as
    // well.
    expect(linesOf('syncValue')[1]).toMatch(/SUCCESS/);
  });

  it('leaves NoProxy operations and other members alone', async () => {
    expect(Demo.label('x')).toBe('label:x');
    const local = Demo.loadLocal();
    expect(local).toBeInstanceOf(Promise);
    await expect(local).resolves.toBe(5);
    expect(Demo.TAG).toBe('DemoController');
    // The very same function comes back, which shows that a marked operation is not wrapped at
    // all.
    expect(Demo.label).toBe(DemoController.label);
    expect(lines()).toEqual([]);
  });

  it('looks the NoProxy mark up only on the class itself', () => {
    expect(isNoProxyMethod(DemoController, 'label')).toBe(true);
    expect(isNoProxyMethod(DemoController, 'fetchRecord')).toBe(false);
    // The child inherits label without its mark, so the call through Child below is logged under
    // the child's tag.
    expect(isNoProxyMethod(ChildController, 'label')).toBe(false);
    expect(Child.label('y')).toBe('label:y');
    expect(linesOf('label')[0]).toBe('[ChildController] [label] START - Params: ["y"]');
    const metadata: Record<string, unknown> = {};
    // Calls the decorator by hand with a context object as second argument, the form of standard
    // decorators, where the mark goes into the shared metadata.
    NoProxy(() => 1, { metadata } as unknown as ClassMethodDecoratorContext);
    expect(metadata.noProxy).toBe(true);
  });

  it('names the failing operation per call while calls of one class overlap', async () => {
    expectFailedCall('DemoController', 'held', 'held failed');
    // The report reads the stored user first, so it lands after the call's end.
    const reported = new Promise<void>((resolve) => {
      // Installed before the calls start, so the report cannot arrive before something is waiting
      // for it.
      jest.mocked(captureException).mockImplementationOnce(() => resolve());
    });
    // Promise executors run synchronously, so both openers are assigned by the time the calls
    // below have been made.
    let openFirst!: () => void;
    let openSecond!: () => void;
    // held stops at its gate before other starts, which leaves two calls of one class pending at
    // once.
    const first = Demo.held(new Promise<void>((resolve) => (openFirst = resolve)), true);
    const second = Demo.other(new Promise<void>((resolve) => (openSecond = resolve)));
    // The class field names the operation started last; writes through the call land on it.
    expect(DemoController.methodName).toBe('other');
    expect(DemoController.lastSeen).toBe('held');
    // Releases the older call while other is still pending. The class field says other at this
    // point, so a report that relied on it would name the wrong operation.
    openFirst();
    await expect(first).resolves.toBe(false);
    openSecond();
    await expect(second).resolves.toBe('other');
    expect(lines()).toContain('[DemoController] [held] held failed');
    // Without this wait the mock might have no recorded call yet, and reading calls[0] would fail.
    await reported;
    expect(jest.mocked(captureException).mock.calls[0][1]).toEqual({
      extra: { errorObj: expect.objectContaining({ tag: '[DemoController] [held]' }) },
    });
  });

  it('wraps the inherited helpers too: getDeviceInfo is logged', async () => {
    await expect(Demo.getDeviceInfo()).resolves.toEqual({
      deviceId: 'unknown',
      systemName: 'unknown',
      appVersion,
      systemVersion: 'unknown',
      deviceBrand: 'unknown',
      deviceModel: 'unknown',
    });
    // The line carries the demo class's tag although the method is defined on the base class.
    expect(linesOf('getDeviceInfo')[0]).toBe('[DemoController] [getDeviceInfo] START - Params: []');
  });

  it('posts app events to listeners at once', () => {
    const listener = jest.fn();
    appEventBus.on('transaction', listener);
    DemoController.emit('transaction', { id: 1 });
    // Removed before the assertion, so a failing expectation leaves no listener on the shared bus.
    // Nothing is awaited in between, which proves that delivery is synchronous.
    appEventBus.off('transaction', listener);
    expect(listener).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('secrets in the start line', () => {
  // Builds a throwaway controller with a given tag and operation name, so masking can be checked
  // under real names without running the real operations.
  function probe(tag: string, name: string) {
    class Probe extends BaseController {
      static TAG = tag;
    }
    // The property is not configurable by default. A JavaScript Proxy may not return a different
    // value for one that is also read-only, so it is made writable.
    Object.defineProperty(Probe, name, { value: async () => true, writable: true });
    return Probe.createStaticProxy() as unknown as Record<string, (...a: unknown[]) => unknown>;
  }

  // A row holds the class tag, the operation, its arguments, the texts that must not be logged and
  // those that must. Phone 8030000001 becomes ***0001, the 24-character remark becomes its length,
  // and a four-byte buffer becomes <4 bytes>. Bare string arguments have no field name to go by,
  // so those rows vary the class and operation instead.
  it.each<[string, string, unknown[], string[], string[]]>([
    [
      'DemoController',
      'login',
      [{ phone: '8030000001', password: 'Pw-top', extra: { auth: { token: 'Tk-nested' } } }],
      ['Pw-top', 'Tk-nested', '8030000001'],
      ['***0001'],
    ],
    [
      'CommonControllers',
      'sendCode',
      [{ email: 'demo.ng@example.com', type: 3, list: [{ new_phone: '8030000002' }] }],
      ['demo.ng', '8030000002'],
      ['***.com', '***0002', '"type":3'],
    ],
    [
      'CommonControllers',
      'sendCode',
      [{ type: 1, numbers: ['2348030000003', 8030000004], country_id: 1 }],
      ['8030000003', '8030000004'],
      ['***0003', '***0004', '"country_id":1'],
    ],
    [
      'WhiteBlackControllers',
      'reportBlack',
      [{ remark: 'Paid 5000 to 08030000005', account: '+234 803 000 0006', images: [] }],
      ['Paid', '0000005', '000 0006'],
      ['"remark":"<24 characters>"', '"account":"***0006"', '"images":[]'],
    ],
    ['AuthController', 'bindEmail', ['a@example.com', '654321'], ['a@example', '654321'], ['.com']],
    ['AuthController', 'bindPhoneVerifyCode', ['654321'], ['654321'], []],
    [
      'DemoController',
      'withdraw',
      [{ amount: 100, items: [{ pin: '4821', verification_code: '551177', cvv: '913' }] }],
      ['4821', '551177', '913'],
      ['100'],
    ],
    ['WalletController', 'deleteBank', ['77', 'Sign-in-pw'], ['Sign-in-pw'], ['77']],
    ['WalletController', 'setTransactionPassword', ['2468'], ['2468'], []],
    ['WalletController', 'changeTransactionPassword', ['1357'], ['1357'], []],
    ['AuthController', 'resetPassword', ['Old-pw', 'New-pw'], ['Old-pw', 'New-pw'], []],
    ['AuthController', 'checkPassword', ['Check-pw'], ['Check-pw'], []],
    ['AuthController', 'passwordVerdict', ['Verdict-pw'], ['Verdict-pw'], []],
    ['AuthController', 'loginQrCode', ['quorlinQR:tk-1'], ['tk-1'], []],
    ['AuthController', 'scanLoginWithQrCode', ['quorlinQR:tk-2', 'scaned'], ['tk-2'], ['scaned']],
    ['AuthController', 'scanLoginWithQrCodeConfirm', ['quorlinQR:tk-3'], ['tk-3'], []],
    ['ToolController', 'handleQRcode', ['quorlinQR:tk-4'], ['tk-4'], []],
    [
      'WalletController',
      'addBank',
      [{ account_number: '0123456789', password: 'Add-pw', bank_name: 'Bank' }],
      ['0123456', 'Add-pw'],
      ['6789', 'Bank'],
    ],
    [
      'SellGiftCardController',
      'shellGiftCard',
      [{ uuid: 'q-9', balance: 20, card_info: { card_number: 'Cn-7788', pin_no: 'Pn-31' } }],
      ['Cn-7788', 'Pn-31'],
      ['q-9'],
    ],
    [
      'CommonControllers',
      'uploadFiles',
      [
        [{ fileArrayBuffer: new Uint8Array([137, 80, 78, 71]).buffer, fileName: 'a.png' }],
        'public',
      ],
      ['137', '80'],
      ['<4 bytes>', 'a.png'],
    ],
  ])('%s %s', async (tag, name, args, hidden, shown) => {
    await probe(tag, name)[name](...args);
    const output = lines().join('\n');
    // Makes sure the start line was written at all; with no output the checks for hidden texts
    // would pass for nothing.
    expect(output).toContain(`[${name}] START`);
    for (const secret of hidden) expect(output).not.toContain(secret);
    // The harmless values must survive, so masking the whole parameter list would fail too.
    for (const text of shown) expect(output).toContain(text);
  });
});
