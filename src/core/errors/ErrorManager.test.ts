/*
 * Drives ErrorManager with plain values and with failures that the real HttpClient meets on a
 * local HTTP server, so the errors have the shape axios gives them. A test chooses the next reply
 * with answer, thrownFor sends a request and passes its rejection to handleError, and the error
 * thrown there is compared. Logout events gather in a shared list through a listener on
 * appEventBus. The server lives for the whole run, while the list and the client's default
 * configuration are set afresh before each test.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiError, HttpError } from '@/sdk';

import { appEventBus, appEventModule, EventManager } from '@/core/events';
import { HttpClient, REQUEST_TIMEOUT, setDefaultConfig } from '@/core/http';

import { ErrorManager, getLogoutReasonByType, LOGOUT_REASON, LOGOUT_TYPE } from '.';

import { expectConsole } from '../../../test/consoleGuard';

let server: Server;
let origin: string;
/**
 * Read when a request has fully arrived, so a test must set it before sending; it stays in force
 * until replaced, which lets one answer serve two requests.
 */
let reply: (res: ServerResponse) => void;
let logouts: unknown[];
const onLogout = (body: unknown) => logouts.push(body);

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body must be drained for 'end' to fire; without this the request stays paused and no
    // reply is sent.
    req.resume();
    req.on('end', () => reply(res));
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after listen has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  EventManager.initialize(appEventModule);
  appEventBus.on('logoutEvent', onLogout);
});

afterAll(async () => {
  appEventBus.off('logoutEvent', onLogout);
  // close calls back only when every connection has ended, so those still open are cut first;
  // otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  jest.restoreAllMocks();
});

beforeEach(() => {
  logouts = [];
  // The 401 tests depend on this base: isApiReply compares the request's address with the
  // configured one, so paths below /portal/v1 count as the API while /files and /portal/v10 do
  // not.
  setDefaultConfig({ baseURL: `${origin}/portal/v1`, timeout: REQUEST_TIMEOUT });
});

/**
 * The form of the body picks the content type: a text goes out as text/plain, anything else as
 * JSON, and undefined sends the status alone, which ends up as null data in the HttpError.
 */
function answer(status: number, body?: unknown): void {
  reply = (res) => {
    if (body === undefined) {
      res.writeHead(status);
      res.end();
    } else if (typeof body === 'string') {
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(body);
    } else {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    }
  };
}

/** What handleError throws for a real failure of the HTTP client. */
async function thrownFor(url = '/anything', extra = {}): Promise<unknown> {
  const failure = await HttpClient.request({ url, ...extra }).then(
    () => {
      // Thrown inside the first handler of then, so the second one does not catch it: an
      // unexpected success rejects thrownFor instead of reaching handleError as if it were a
      // failure.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
  try {
    ErrorManager.handleError(failure);
  } catch (thrown) {
    return thrown;
  }
  // Reached only if handleError returns, against its rule of always throwing; the test then fails
  // here rather than on a puzzling comparison with undefined.
  throw new Error('handleError returned');
}

describe('handleBusinessError', () => {
  it.each([[{ code: 200 }], [{ code: 200, message: 'ok', data: [1] }], [null], [undefined]])(
    '%j passes',
    (result) => {
      expect(() => ErrorManager.handleBusinessError(result)).not.toThrow();
    },
  );

  // Each row gives a result, then the code, message, data and messageLevel of the ApiError. In {
  // code: 0, message: '' } both fallbacks apply: zero becomes 500 and the empty text becomes
  // 'Business Error'. A list holding { code: 200 } still fails, because isRecord refuses arrays.
  it.each([
    [{}, 500, 'Business Error', undefined, null],
    [{ code: 0, message: '' }, 500, 'Business Error', undefined, null],
    [{ code: 203001, message: 'Too little' }, 203001, 'Too little', undefined, null],
    [
      { code: 203004, message: 'Wrong PIN', data: { num: 2 } },
      203004,
      'Wrong PIN',
      { num: 2 },
      null,
    ],
    [
      { code: 201001, message: 'Bad code', messageLevel: 'strong' },
      201001,
      'Bad code',
      undefined,
      'strong',
    ],
    [{ code: 202001, message: 'x', messageLevel: '' }, 202001, 'x', undefined, null],
    ['OK', 500, 'Business Error', undefined, null],
    ['', 500, 'Business Error', undefined, null],
    [0, 500, 'Business Error', undefined, null],
    [false, 500, 'Business Error', undefined, null],
    [[{ code: 200 }], 500, 'Business Error', undefined, null],
  ])('%j raises ApiError %d %j', (result, code, message, data, messageLevel) => {
    let thrown: unknown;
    try {
      ErrorManager.handleBusinessError(result);
    } catch (error) {
      thrown = error;
    }
    // With nothing thrown the variable is still undefined, so this also fails when a bad result
    // passes.
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ code, message, data, messageLevel });
  });
});

describe('handleError', () => {
  it('throws the same ApiError on, after logging it', () => {
    expectConsole('error', /^\[ErrorManager\] ApiError: Too little$/);
    const error = new ApiError(203001, 'Too little');
    expect(() => ErrorManager.handleError(error)).toThrow(error);
  });

  // None of these is an axios error or an ApiError, so handleError falls through both checks; the
  // value itself goes only to the log.
  it.each([[new SyntaxError('Unexpected token')], ['a text'], [undefined]])(
    'turns %p into "Unknown error"',
    (value) => {
      expectConsole('error', /^\[ErrorManager\] unknown error: /);
      let thrown: unknown;
      try {
        ErrorManager.handleError(value);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toEqual(new Error('Unknown error'));
    },
  );

  // Each row gives status, body, expected message and expected data. Only a non-empty message
  // inside a record is used: 'busy' is kept as data, but the text shown is the general one.
  it.each([
    [
      500,
      { code: 500, message: 'Server down' },
      'Server down',
      { code: 500, message: 'Server down' },
    ],
    [500, { code: 500 }, 'Service temporarily unavailable. Please try again later.', { code: 500 }],
    [502, undefined, 'Service temporarily unavailable. Please try again later.', null],
    [503, 'busy', 'Service temporarily unavailable. Please try again later.', 'busy'],
    [
      404,
      { message: '' },
      'Service temporarily unavailable. Please try again later.',
      { message: '' },
    ],
  ])('status %d with body %j raises HttpError %j', async (status, body, message, data) => {
    expectConsole('error', `[ErrorManager] AxiosError: Request failed with status code ${status}`);
    answer(status, body);
    const thrown = await thrownFor();
    expect(thrown).toBeInstanceOf(HttpError);
    expect(thrown).toMatchObject({ status, message, data });
    expect(logouts).toEqual([]);
  });

  it('raises the network text for a time-out and for a refused connection', async () => {
    expectConsole('error', /^\[ErrorManager\] AxiosError: timeout of \d+ms exceeded$/);
    expectConsole('error', '[ErrorManager] Error: connect ECONNREFUSED 127.0.0.1:');
    // The server never answers, so the 50 ms limit below ends the request; with no response at
    // all, handleHttpError falls back to status 500 and the network text.
    reply = () => undefined;
    const network = {
      status: 500,
      message: 'Network error or timeout, please check your internet connection',
      data: null,
    };
    expect(await thrownFor('/anything', { timeout: 50 })).toMatchObject(network);
    // Opening and closing a server yields a port where nothing listens any more, so the next
    // connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await thrownFor(`http://127.0.0.1:${port}/portal/v1/x`)).toMatchObject(network);
  });
});

describe('HTTP 401', () => {
  // Each row gives the body sent and the payload dispatched. A missing code, 0, '0' and null all
  // become 401, while 1, 100 and the text '401102' go on unchanged, type included.
  it.each([
    [
      { code: 401102, message: 'Elsewhere' },
      { code: 401102, message: 'Elsewhere' },
    ],
    [undefined, { code: 401 }],
    [
      { code: 0, message: 'Bye' },
      { code: 401, message: 'Bye' },
    ],
    [{ code: '0' }, { code: 401 }],
    [{ code: null }, { code: 401 }],
    [{ code: 1 }, { code: 1 }],
    [{ code: 100 }, { code: 100 }],
    [{ code: '401102' }, { code: '401102' }],
    [{ message: 'No code' }, { code: 401, message: 'No code' }],
  ])('from the API with body %j dispatches %j', async (body, payload) => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    answer(401, body);
    const thrown = await thrownFor('/user/info');
    expect(thrown).toBeInstanceOf(HttpError);
    expect(thrown).toMatchObject({
      status: 401,
      message: 'Unauthorized. Please login again.',
      data: body ?? null,
    });
    expect(logouts).toEqual([payload]);
  });

  // fullUrl ignores the base for an absolute address, and joins '/portal/v1/' and
  // '/withdrawal/detail' with a single slash. Both results lie under the API base, so each request
  // dispatches its own logout.
  it('from the API through an absolute address or a per-request base address too', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    answer(401, { code: 401301, message: 'Offline' });
    await thrownFor(`${origin}/portal/v1/user/info`);
    await thrownFor('/withdrawal/detail', { baseURL: `${origin}/portal/v1/` });
    expect(logouts).toEqual([
      { code: 401301, message: 'Offline' },
      { code: 401301, message: 'Offline' },
    ]);
  });

  it('from anywhere else is a plain failure: no logout, nothing cancelled', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    const cancel = jest.spyOn(HttpClient, 'cancelAllRequests');
    answer(401, { code: 401, message: 'The upload token was refused' });
    // The second address begins with the same characters as the base, but isUnder wants the end,
    // '/' or '?' right after '/portal/v1' and finds '0'. Both therefore take the general branch,
    // which keeps the server's message.
    for (const url of [`${origin}/files/abc.png`, `${origin}/portal/v10/x`]) {
      expect(await thrownFor(url, { method: 'put' })).toMatchObject({
        status: 401,
        message: 'The upload token was refused',
      });
    }
    expect(logouts).toEqual([]);
    expect(cancel).not.toHaveBeenCalled();
    cancel.mockRestore();
  });
});

describe('tables', () => {
  // 100 has an entry and gives the text 'unknown', whereas 7 and 200 have none and give undefined.
  it.each([
    [401, 'token_expired'],
    [0, 'user_request'],
    [1, 'account_deletion'],
    [100, 'unknown'],
    [401102, 'single_sign_on_other_device'],
    [401303, 'account_deleted'],
    [7, undefined],
    [200, undefined],
  ])('getLogoutReasonByType(%d) is %j', (code, reason) => {
    expect(getLogoutReasonByType(code)).toBe(reason);
  });

  it('gives every logout type a reason text of its own', () => {
    // There are twelve types and twelve texts, so equal sets mean that every type has a text and
    // no two types share one.
    const reasons = Object.values(LOGOUT_TYPE).map(getLogoutReasonByType);
    expect(new Set(reasons)).toEqual(new Set(Object.values(LOGOUT_REASON)));
  });

  // A plain object with a message is refused: isError goes by instanceof or the built-in '[object
  // Error]' tag, not by the fields present.
  it.each([
    [new Error('x'), true],
    [new ApiError(1, 'x'), true],
    [new HttpError(500, 'x'), true],
    [{ message: 'x' }, false],
    ['x', false],
    [null, false],
    [undefined, false],
  ])('isError(%p) is %s', (value, expected) => {
    expect(ErrorManager.isError(value)).toBe(expected);
  });
});
