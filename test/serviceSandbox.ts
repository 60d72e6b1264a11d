import type * as Bootstrap from '@/core/bootstrap';
import type * as Services from '@/core/services';
import type * as Sdk from '@/sdk';
import type * as Axios from 'axios';

import type * as SettleModule from './settle';

import { type RequestContext } from '../sandbox/src/router';
import { type DemoUserSeed } from '../sandbox/src/seed/users';
import { demoUser } from '../sandbox/src/testing/fixture';
import { type SandboxOptions } from '../sandbox/src/server';
import { answerInProcess } from './inProcess';
import { startTestSandbox, type Sandbox } from './sandbox';
import { pointTestBuildAt, testBuildExtra } from './testBuild';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

/** One API request as the sandbox received it, after decryption. */
export interface SeenRequest {
  method: string;
  /** Below the API prefix, e.g. "/user/info". */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface ServiceSandbox {
  sandbox: Sandbox;
  /** Every API request the sandbox received since the current test began. */
  seen: SeenRequest[];
  /** Signs a demo user in and stores the token and country as the app would. */
  signIn(user?: DemoUserSeed): Promise<string>;
  /** Forgets the stored token and country id. */
  signOut(): Promise<void>;
  sdk: typeof Sdk;
}

/**
 * Time for a file's one-off set-up: key pairs, the sandbox, and on a first run the transform
 * of every module the file loads, which on a busy machine outlasts a single test's time-out.
 */
export const SETUP_TIMEOUT_MS = 120_000;

export interface SandboxSetUp extends Partial<SandboxOptions> {
  /** Answers in process at the build's own address (test/inProcess.ts) instead of over loopback. */
  inProcess?: boolean;
}

/**
 * A sandbox for the whole test file with the client started against it. Import the modules under
 * test at the top: the app reads the service's addresses at use, and they are set here, over
 * loopback to the sandbox's port, before the client starts.
 */
export function withServiceSandbox({ inProcess, ...options }: SandboxSetUp = {}): ServiceSandbox {
  const handle = { seen: [] as SeenRequest[] } as ServiceSandbox;

  beforeAll(async () => {
    if (inProcess) {
      const origin = new URL(testBuildExtra().API_URL).origin;
      handle.sandbox = await startTestSandbox({ ...options, inProcessOrigin: origin });
      answerInProcess(handle.sandbox);
    } else {
      handle.sandbox = await startTestSandbox(options);
      pointTestBuildAt(handle.sandbox);
    }
    // Pictures the screens download come from the sandbox, as they would from the service.
    connectDownloads();
    const { initializeClient } = require('@/core/bootstrap') as typeof Bootstrap;
    initializeClient();
    handle.sdk = require('@/sdk') as typeof Sdk;

    const router = handle.sandbox.router;
    const find = router.find.bind(router);
    jest.spyOn(router, 'find').mockImplementation((method, path) => {
      const handler = find(method, path);
      if (!handler) return handler;
      return (ctx: RequestContext) => {
        handle.seen.push({ method: ctx.method, path: ctx.path, query: ctx.query, body: ctx.body });
        return handler(ctx);
      };
    });

    // In process, the replies come on the fake clock: the set-up's own calls drive it.
    const drive = inProcess
      ? (require('./settle') as typeof SettleModule).drive
      : <T>(call: Promise<T>) => call;
    // Through the app's own sign-in: jest's fetch here cannot carry the sandbox's test client.
    handle.signIn = async (user = demoUser()) => {
      const { UserService } = require('@/core/services') as typeof Services;
      const reply = await drive(
        UserService.login({
          type: 1,
          password: user.password,
          device_id: 'test-device',
          ...(user.phone
            ? { phone: user.phone, country_id: user.country_id }
            : { email: user.email }),
        }),
      );
      await handle.sdk.AuthTokenStore.setCountryId(String(user.country_id));
      handle.seen.length = 0;
      return String(reply.data.token);
    };
    handle.signOut = async () => {
      await handle.sdk.AuthTokenStore.removeToken();
      await handle.sdk.AuthTokenStore.setCountryId('');
    };
  }, SETUP_TIMEOUT_MS);

  beforeEach(() => {
    handle.seen.length = 0;
  });

  afterAll(async () => {
    fakeFileSystem.disconnect();
    if (inProcess) answerInProcess(null);
    await handle.sandbox?.close();
    jest.restoreAllMocks();
  });

  return handle;
}

/** The fake file system's downloads go over loopback, through the Node http adapter. */
function connectDownloads(): void {
  const axios = (require('axios') as typeof Axios).default;
  fakeFileSystem.connect(async (url) => {
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    return { status: reply.status, size: reply.data.byteLength, headers };
  });
}

/** 200: the call resolves with a successful reply; any other code: it rejects with that code. */
export async function expectAnswer(call: Promise<unknown>, code: number): Promise<void> {
  if (code === 200) await expect(call).resolves.toMatchObject({ code: 200 });
  else await expect(call).rejects.toMatchObject({ code });
}
