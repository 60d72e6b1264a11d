/** @jest-environment-options {"fakeClock": true} */
import { advance, settle, settleUntil } from './settle';

describe('settle()', () => {
  it('runs what is scheduled once, leaves what repeats, never past the last of it', async () => {
    const ticks = jest.fn();
    const done = jest.fn();
    const repeating = setInterval(ticks, 1000);
    // The 2000 ms timer schedules the 500 ms one from a promise turn, so `done` runs at 2500. The
    // interval has ticked at 1000 and 2000 by then; its third tick, at 3000, waits for advance().
    setTimeout(() => void Promise.resolve().then(() => setTimeout(done, 500)), 2000);
    const start = Date.now();
    await settle(() => done.mock.calls.length === 1);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(Date.now() - start).toBe(2500);
    await advance(1000);
    expect(ticks).toHaveBeenCalledTimes(3);
    clearInterval(repeating);
  });

  it('settleUntil() stops where the state holds, leaving later work scheduled', async () => {
    const first = jest.fn();
    const later = jest.fn();
    setTimeout(first, 100);
    setTimeout(later, 300_000);
    await settleUntil(() => first.mock.calls.length === 1);
    expect(later).not.toHaveBeenCalled();
    // A condition that never holds lets the clock run through everything pending, the 300,000 ms
    // timer included, before it fails.
    await expect(settleUntil(() => false)).rejects.toThrow(/this never held/);
    expect(later).toHaveBeenCalled();
  });

  it('fails on work that schedules itself again for ever, and on a state not reached', async () => {
    let looping = true;
    const loop = () => {
      if (looping) setTimeout(loop, 16);
    };
    loop();
    await expect(settle()).rejects.toThrow(/schedules itself again for ever/);
    // The timer still pending now runs once and schedules nothing, so settle() comes to rest; the
    // same flag, now false, is then the expectation that fails.
    looping = false;
    await expect(settle(() => looping)).rejects.toThrow(/settled, but this does not hold/);
  });
});
