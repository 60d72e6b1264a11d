/*
 * Checks what a scanned code sends and what comes back: a page message for a valid code, an error
 * for an expired one. Both tests go through getQrcodeInfo against the sandbox server.
 */
import { type WebBridgeMessage } from '@/core/types';

import { withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { ToolService } from '.';

const h = withServiceSandbox();

beforeAll(async () => {
  await h.signIn();
});

describe('ToolService.getQrcodeInfo', () => {
  it('sends the whole scanned text as the ticket with status "scaned" unless told', async () => {
    const reply = await ToolService.getQrcodeInfo('quorlinView:RankScreen');
    // Typed as it arrives: the page message sits at data.data.
    const message: WebBridgeMessage = reply.data.data;
    expect(message).toMatchObject({ event: 'push', body: { url: 'RankScreen' } });
    // The prefix before the colon is sent too; only the server's reply reduces the text to
    // RankScreen.
    expect(h.seen[0].body).toEqual({ ticket: 'quorlinView:RankScreen', status: 'scaned' });
  });

  it('passes an expired code through as the server’s refusal', async () => {
    // The message is expected here and the code 202040 on the rejection itself.
    expectApiError('This QR code has expired');
    await expect(ToolService.getQrcodeInfo('quorlinView:expired')).rejects.toMatchObject({
      code: 202040,
    });
  });
});
