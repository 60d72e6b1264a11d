/*
 * Checks which API base a withdrawal detail is sent to: one given with the call, or the client's
 * current one. A request interceptor records the addresses, and a withdrawal id and token fetched
 * once in beforeAll serve both tests.
 */
import type * as Bootstrap from '@/core/bootstrap';
import * as Http from '@/core/http';
import type * as Sdk from '@/sdk';

import type * as Services from '.';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { TransactionService } from '.';

const h = withServiceSandbox();
let withdrawalId: string;
let token: string;

beforeAll(async () => {
  token = await h.signIn();
  const page = await TransactionService.getWithdrawalList({ page: 1, page_size: 10 });
  withdrawalId = String(page.data.list?.[0]?.third_party_id);
});

/** The absolute addresses the HTTP client is asked for while run runs. */
async function addressesOf(http: typeof Http, run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  // The config is returned unchanged, so recording does not alter the request.
  const id = http.HttpClient.addRequestInterceptor((config) => {
    seen.push(`${config.baseURL ?? ''}${config.url ?? ''}`);
    return config;
  });
  try {
    await run();
  } finally {
    // Runs even when run rejects, so a failed expectation leaves no recorder behind for later
    // requests.
    http.HttpClient.ejectRequestInterceptor(id);
  }
  return seen;
}

describe('TransactionService.getWithdrawalDetail', () => {
  it('goes to the second API base for that request only', async () => {
    // Only the version part changes: a base ending in /portal/v1 becomes one ending in /portal/v2.
    const v2 = h.sandbox.apiUrl.replace('/portal/v1', '/portal/v2');
    const addresses = await addressesOf(Http, async () => {
      const detail = await TransactionService.getWithdrawalDetail({
        id: withdrawalId,
        baseURL: v2,
      });
      expect(detail.data).toMatchObject({ third_party_id: withdrawalId });
      await TransactionService.getTransactionStataic();
    });
    // The second call names no base and must show the original one, which proves that the override
    // did not stick.
    expect(addresses).toEqual([`${v2}/withdrawal/detail`, `${h.sandbox.apiUrl}/transaction/stat`]);
  });

  it('without a base of its own goes to the client’s current base, after a switch too', async () => {
    let loaded!: { services: typeof Services; http: typeof Http; sdk: typeof Sdk };
    // Loads a separate copy of the modules, so switching its base leaves the client used by the
    // other tests alone.
    jest.isolateModules(() => {
      (require('@/core/bootstrap') as typeof Bootstrap).initializeClient();
      loaded = { services: require('.'), http: require('@/core/http'), sdk: require('@/sdk') };
    });
    // The fresh copy has not signed in, so it is given the token obtained in beforeAll.
    await loaded.sdk.AuthTokenStore.updateToken(token);
    const switched = h.sandbox.apiUrl.replace('/portal/v1', '/portal/v2');
    loaded.sdk.SDK.updateBaseConfig({ baseURL: switched });
    // The recorder must sit on the isolated copy's own HTTP client; the one imported above would
    // not see this request.
    const addresses = await addressesOf(loaded.http, async () => {
      const detail = await loaded.services.TransactionService.getWithdrawalDetail({
        id: withdrawalId,
      });
      expect(detail.code).toBe(200);
    });
    expect(addresses).toEqual([`${switched}/withdrawal/detail`]);
  });
});
