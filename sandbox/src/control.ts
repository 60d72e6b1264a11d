import { type IncomingMessage, type ServerResponse } from 'node:http';
import { type WebSocket } from 'ws';

import { clearDroppedReplies, dropNextReplies } from './droppedReplies';
import { qrReports } from './domains/qr';
import {
  addSplitIncome,
  PREPARED_INCOME_KINDS,
  type PreparedIncomeKind,
} from './domains/splitIncome';
import { readBody, sendJson } from './http';
import { formatMinor, minorToWhole, parseAmount } from './money';
import { addNoticeFromControl, type ControlAnswer } from './noticeControl';
import { type ApiEnvelope } from './router';
import { scriptEntryOf } from './scripts';
import { NO_UPDATE, type SandboxStore } from './store';
import { sendNavigatedPage } from './testPages';

export const CONTROL_PATH = '/__sandbox';

/** What the sandbox needs of a server-side socket (ws' WebSocket, or an in-process one). */
export type ServerSocket = Pick<WebSocket, 'readyState' | 'OPEN' | 'send' | 'terminate' | 'on'>;

export interface SocketClient {
  socket: ServerSocket;
  token: string;
  /** The signed-in user the token named when the socket opened. */
  userId?: number;
}

/** What the control paths read and change beside the store. */
export interface ControlState {
  store: SandboxStore;
  logLines: string[];
  arrived: unknown[];
  received: unknown[];
  clients: Set<SocketClient>;
  /** Sockets opened since start, per signed-in user ("" for none). */
  openedPerUser: Map<string, number>;
  send(client: SocketClient, event: string, envelope: ApiEnvelope): boolean;
  closeSockets(): number;
}

interface ControlCall {
  url: URL;
  /** The JSON body; {} when it is absent or not JSON. */
  body(): Promise<Record<string, unknown>>;
  /** The JSON body; throws when it is not JSON. */
  strictBody(): Promise<Record<string, unknown>>;
  res: ServerResponse;
}

/** Answers JSON with a status, or nothing when the row wrote its own reply. */
type ControlRow = (call: ControlCall) => ControlAnswer | void | Promise<ControlAnswer | void>;

const answer = (status: number, body: unknown): ControlAnswer => ({
  status,
  body: body as Record<string, unknown>,
});
const refused = (status: number, message: string) => answer(status, { code: status, message });

/** A demo user by e-mail, or by country and phone. */
function userOf(store: SandboxStore, body: Record<string, unknown>) {
  return typeof body.email === 'string'
    ? store.findByEmail(body.email)
    : store.findByPhone(Number(body.country_id), String(body.phone ?? ''));
}

function controlRows(state: ControlState): Record<string, ControlRow> {
  const { store } = state;
  const toEverySocket = (event: string, envelope: ApiEnvelope) => {
    let sockets = 0;
    for (const client of state.clients) if (state.send(client, event, envelope)) sockets++;
    return sockets;
  };
  // A demo user by country and phone: the user's own sign-out sent over the socket without a
  // code, or the server ending every session of the user with a logout code.
  const signOut =
    (forced: boolean): ControlRow =>
    async ({ body }) => {
      const fields = await body();
      const user = store.findByPhone(Number(fields.country_id), String(fields.phone ?? ''));
      if (!user) return refused(404, 'No such user');
      if (!forced) {
        store.notify(user.id, 'logoutEvent', { message: '' } as ApiEnvelope);
      } else {
        store.forceLogout(
          user.id,
          Number(fields.code ?? 401102),
          fields.message === undefined ? undefined : String(fields.message),
        );
      }
      return answer(200, { userId: user.id });
    };

  return {
    'GET /requests': () => answer(200, state.arrived),
    'DELETE /requests': () => {
      state.arrived.length = 0;
      state.received.length = 0;
      return answer(200, state.arrived);
    },
    'GET /navigated-page': ({ res }) => sendNavigatedPage(res),
    'GET /qr-reports': () => answer(200, qrReports(store)),
    'GET /poll-votes': () => answer(200, store.pollVotes),
    'GET /log': () => answer(200, state.logLines),
    'POST /captcha-next': () => {
      store.captchaDemanded = true;
      return answer(200, { captchaDemanded: true });
    },
    'POST /logout-event': signOut(false),
    'POST /force-logout': signOut(true),
    'POST /script': async ({ body }) => {
      const entry = scriptEntryOf(await body());
      if (typeof entry === 'string') return refused(400, entry);
      store.scripts.add(entry);
      return answer(200, { scripts: store.scripts.size });
    },
    // The next requests to a route do their work, then close without a reply.
    'POST /dropped-reply': async ({ body }) => {
      const fields = await body();
      const times = fields.times === undefined ? 1 : Number(fields.times);
      const problem = dropNextReplies(store, String(fields.path ?? ''), times);
      return problem ? refused(400, problem) : answer(200, { times });
    },
    'DELETE /script': () => {
      clearDroppedReplies(store);
      store.scripts.clear();
      return answer(200, { scripts: 0 });
    },
    // What each quote was asked for, oldest first: card, head, face value (no secrets).
    'GET /quotes': () =>
      answer(
        200,
        [...store.quotes.values()].map((q) => ({
          uuid: q.uuid,
          cardTypeId: q.cardTypeId,
          headId: q.headId ?? null,
          faceValue: q.faceValue,
          final_foreign_amount: minorToWhole(q.amount),
          createdAt: q.createdAt,
        })),
      ),
    // Every sale request answered, oldest first: the quote it named, its amounts and coupon.
    'GET /sales': () => answer(200, store.saleAttempts),
    // The recharge window of special-card orders opened from now on, in seconds.
    'POST /special-window': async ({ body }) => {
      const seconds = Number((await body()).seconds);
      if (!Number.isFinite(seconds) || seconds <= 0) {
        return refused(400, 'seconds must be a positive number');
      }
      store.specialWindowMs = Math.round(seconds * 1000);
      return answer(200, { seconds });
    },
    // A user's wallet balance, as decimal text.
    'POST /balance': async ({ body }) => {
      const fields = await body();
      const user = userOf(store, fields);
      if (!user) return refused(404, 'No such user');
      try {
        user.balance = parseAmount(fields.balance, 'balance');
      } catch {
        return refused(400, 'Bad balance');
      }
      return answer(200, { userId: user.id, balance: formatMinor(user.balance) });
    },
    // A prepared income record for a user.
    'POST /income': async ({ body }) => {
      const fields = await body();
      const user = userOf(store, fields);
      if (!user) return refused(404, 'No such user');
      if (!PREPARED_INCOME_KINDS.includes(fields.kind as PreparedIncomeKind)) {
        return refused(400, 'kind must be "split"');
      }
      return answer(200, { order_id: addSplitIncome(store, user).order_id });
    },
    'POST /notice': async ({ body }) => addNoticeFromControl(store, await body()),
    'PUT /app-version': async ({ strictBody }) => {
      let fields: Record<string, unknown>;
      try {
        fields = await strictBody();
      } catch {
        return refused(400, 'Bad app version record');
      }
      store.appVersion = {
        min_version: String(fields.min_version ?? NO_UPDATE.min_version),
        version: String(fields.version ?? NO_UPDATE.version),
        update_prompt_days: Number(fields.update_prompt_days ?? NO_UPDATE.update_prompt_days),
      };
      return answer(200, store.appVersion);
    },
    // The advert clicks received, in order: advert id and the user (absent for a guest).
    'GET /ad-clicks': () => answer(200, store.adClicks),
    // Counts for one signed-in user with ?user=ID, for every socket without it.
    'GET /sockets': ({ url }) => {
      const user = url.searchParams.get('user');
      const mine = (c: SocketClient) => user === null || String(c.userId ?? '') === user;
      const opened =
        user === null
          ? [...state.openedPerUser.values()].reduce((a, b) => a + b, 0)
          : (state.openedPerUser.get(user) ?? 0);
      const open = [...state.clients].filter(
        (c) => mine(c) && c.socket.readyState === c.socket.OPEN,
      ).length;
      return answer(200, { open, opened });
    },
    // The service restarts: every open socket drops at once, without a close frame.
    'POST /close-sockets': () => answer(200, { closed: state.closeSockets() }),
    // Sends one server event to every open socket, as the service would announce it.
    'POST /emit': async ({ strictBody }) => {
      let fields: Record<string, unknown>;
      try {
        fields = await strictBody();
      } catch {
        return refused(400, 'Bad event record');
      }
      if (typeof fields.event !== 'string' || fields.event === '') {
        return refused(400, 'Bad event record');
      }
      const sockets = toEverySocket(fields.event, {
        code: 200,
        message: 'success',
        data: fields.data,
      });
      return answer(200, { sockets });
    },
    // The next leaderboard reply's tips: its end secondsLeft from now, one end left out.
    'PUT /rank-tips': async ({ body }) => {
      const fields = await body();
      const secondsLeft = Number(fields.secondsLeft);
      const omit = fields.omit;
      if (
        !Number.isFinite(secondsLeft) ||
        (omit !== undefined && omit !== 'now' && omit !== 'end')
      ) {
        return refused(400, 'secondsLeft must be a number, omit "now" or "end"');
      }
      store.nextRankTips = { secondsLeft, omit };
      return answer(200, { secondsLeft, omit: omit ?? null });
    },
    // The trading desk takes a card off sale or puts it back: the lists follow, every socket
    // hears it.
    'POST /card-sale': async ({ body }) => {
      const fields = await body();
      const id = Number(fields.card_type_id);
      if (!Number.isInteger(id) || typeof fields.on_sale !== 'boolean') {
        return refused(400, 'card_type_id and on_sale are needed');
      }
      if (fields.on_sale) store.disabledCards.delete(id);
      else store.disabledCards.add(id);
      const event = fields.on_sale ? 'cardTypeOnlineEvent' : 'cardTypeOfflineEvent';
      const envelope = { code: 200, message: 'success', data: { card_type_id: [id] } };
      return answer(200, { sockets: toEverySocket(event, envelope as ApiEnvelope) });
    },
  };
}

/** The control paths under CONTROL_PATH, one row per method and path. */
export function controlHandler(state: ControlState) {
  const rows = new Map(Object.entries(controlRows(state)));
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const route = `${req.method} ${url.pathname.slice(CONTROL_PATH.length)}`;
    const row = rows.get(route);
    if (!row) {
      sendJson(res, 404, { code: 404, message: `Unknown control ${route}` });
      return;
    }
    const text = async () => (await readBody(req)).toString('utf8') || '{}';
    const strictBody = async () => JSON.parse(await text()) as Record<string, unknown>;
    const body = async () => {
      try {
        return await strictBody();
      } catch {
        return {};
      }
    };
    const reply = await row({ url, body, strictBody, res });
    if (reply) sendJson(res, reply.status, reply.body);
  };
}
