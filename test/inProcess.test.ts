/** @jest-environment-options {"fakeClock": true} */
import axios from 'axios';

import { ok } from '../sandbox/src/router';
import { gate, scriptRoute } from './sandboxRoutes';
import { advance, drive, settle, withScreenSandbox } from './settle';

const h = withScreenSandbox();
// Plain JSON: the sandbox asks a request that accepts text for the encrypted protocol.
const plainJson = { Accept: 'application/json' };

describe('the sandbox answered in process', () => {
  it('answers at the build address, refusals as the http adapter gives them', async () => {
    // The reply is handed over on a zero timer, so awaiting the bare promise on the fake clock
    // would hang; drive() runs the clock meanwhile.
    const reply = drive(axios.get(`${h.sandbox.apiUrl}/no/such/path`));
    await expect(reply).rejects.toMatchObject({
      message: 'Request failed with status code 404',
      response: { status: 404 },
    });
  });

  it('answers a handler that refuses without reading the body (an upload to no file)', async () => {
    // inject() emits the body only once a handler listens for its end, so this refusal has to
    // resolve through the reply alone.
    const reply = drive(axios.put(`${h.sandbox.origin}/files/none.png`, Buffer.from('bytes')));
    await expect(reply).rejects.toMatchObject({
      response: { status: 404, data: { message: 'No such file' } },
    });
  });

  it('a held reply stays held however far the clock runs, then lands', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/whitelist/list', () => async () => {
      await held.promise;
      return ok({ list: [] });
    });
    let outcome = 'pending';
    // Not awaited, since the reply is held until the gate opens below.
    void axios
      .get(`${h.sandbox.apiUrl}/whitelist/list`, { timeout: 1000, headers: plainJson })
      .then(() => (outcome = 'answered'));
    // Sixty seconds pass the request's one-second timeout, which the in-process adapter doesn't
    // read. A rejection here would settle the call for good, and the outcome could never become
    // 'answered'.
    await advance(60_000);
    await settle();
    expect(outcome).toBe('pending');
    held.open();
    await settle();
    expect(outcome).toBe('answered');
  });

  it('pairs sockets: server events arrive, a drop closes the client', async () => {
    const socket = new WebSocket(`${h.sandbox.wsUrl}?token=none`);
    const frames: string[] = [];
    let closed = false;
    socket.onmessage = (event) => frames.push(String(event.data));
    socket.onclose = () => (closed = true);
    // The socket stays CONNECTING until its zero timer fires, so handlers set before this step
    // miss nothing.
    await settle();
    expect(socket.readyState).toBe(WebSocket.OPEN);
    expect(h.sandbox.emit('ping', { code: 200, message: 'success', data: 1 })).toBe(1);
    await settle();
    expect(frames.map((frame) => JSON.parse(frame).event)).toEqual(['ping']);
    expect(h.sandbox.closeSockets()).toBe(1);
    // Dropping a socket marks it CLOSED at once but hands onclose to a timer, so the flag turns
    // true only after settling.
    await settle();
    expect(closed).toBe(true);
  });
});
