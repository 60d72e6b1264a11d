/*
 * Checks against the sandbox server that a refresh replaces the stored token, that a code request
 * picks its route by the e-mail address, and that push binding renames its fields. The last two
 * look at h.seen, the requests the sandbox recorded.
 */
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { CommonService } from '.';

const h = withServiceSandbox();

describe('CommonService', () => {
  it('refreshToken stores the new token of a successful reply', async () => {
    const old = await h.signIn();
    const reply = await CommonService.refreshToken();
    expect(reply.code).toBe(200);
    expect(reply.data.token).toEqual(expect.any(String));
    expect(reply.data.token).not.toBe(old);
    expect(await h.sdk.AuthTokenStore.getToken()).toBe(reply.data.token);
  });

  // An empty e-mail counts as none, so the second record must take the text message route.
  it.each<[string, Record<string, unknown>, string]>([
    ['an e-mail address', { type: 102, email: 'someone@example.com' }, '/sysCfg/sendEmail'],
    [
      'an empty e-mail and a phone',
      { type: 2, email: '', numbers: ['8031234567'], country_id: 1 },
      '/sysCfg/sendMsg',
    ],
  ])('sendCode with %s goes as the matching message and keeps the record', async (_n, r, path) => {
    await h.signOut();
    await expect(CommonService.sendCode(r)).resolves.toMatchObject({ code: 200 });
    // The list must hold exactly one entry: a record never goes out by both routes.
    expect(h.seen).toEqual([expect.objectContaining({ path, body: r })]);
  });

  it('bindPush sends the device and platform under the server names', async () => {
    await h.signIn();
    await CommonService.bindPush({ id: 'device-1', platform: 'android', scene: 0 });
    expect(h.seen[0].body).toEqual({ player_id: 'device-1', device_type: 'android', scene: 0 });
  });
});
