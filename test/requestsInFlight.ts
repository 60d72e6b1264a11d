import { BaseService } from '@/core/services';

export interface RequestWatch {
  /**
   * Resolves once none of the app's service requests is under way and the answer of the last
   * one has been taken up: a turn of the event loop passes with nothing new sent.
   */
  end(): Promise<void>;
}

/**
 * Counts each service request from its call to its end, in every test of the file, so a test
 * waits for the work a call left running (a background reload, a token refresh) to end, and
 * not for a span of time.
 */
export function watchRequests(): RequestWatch {
  let open = 0;
  let started = 0;
  let idle: (() => void)[] = [];
  const settled = () => {
    open--;
    if (open > 0) return;
    const waiting = idle;
    idle = [];
    for (const wake of waiting) wake();
  };

  beforeEach(() => {
    const original = BaseService.request;
    jest.spyOn(BaseService, 'request').mockImplementation(function (
      this: typeof BaseService,
      ...args: Parameters<typeof BaseService.request>
    ) {
      open++;
      started++;
      const call = original.apply(this, args);
      call.then(settled, settled);
      return call;
    } as typeof BaseService.request);
  });

  afterEach(() => {
    jest.mocked(BaseService.request).mockRestore();
  });

  return {
    async end() {
      for (;;) {
        while (open > 0) await new Promise<void>((wake) => idle.push(wake));
        const before = started;
        // One turn of the loop, not a span of time: the promise turns the answer started run first.
        await new Promise((turn) => setImmediate(turn));
        if (open === 0 && started === before) return;
      }
    },
  };
}
