/*
 * Exercises the monitoring layer against a mocked SDK. Whether monitoring is on lives in a module
 * variable, so each test loads a new copy of the layer and starts with it off. NODE_ENV is
 * switched per test because the layer refuses to start while it reads "test".
 */
import type * as Sentry from '@sentry/react-native';

import type * as Monitoring from '.';

type Loaded = { monitoring: typeof Monitoring; sentry: typeof Sentry };

/**
 * Both modules are required inside one isolated registry, so the `sentry` returned is the same
 * instance the layer calls. An SDK imported at the top of the file would be another copy, and its
 * mocks would record nothing.
 */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = { monitoring: require('.'), sentry: require('@sentry/react-native') };
  });
  return loaded!;
}

describe('error monitoring', () => {
  const nodeEnv = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
  });

  it.each([
    ['without an endpoint', '', 'production'],
    ['under tests, even with an endpoint', 'https://key@errors.example.test/1', 'test'],
  ])('stays off %s and drops reports', (_name, dsn, env) => {
    // The layer reads NODE_ENV when initMonitoring is called, so it has to be set before that. In
    // the first row the empty endpoint alone keeps monitoring off, in the second the "test" value
    // does.
    process.env.NODE_ENV = env as typeof process.env.NODE_ENV;
    const { monitoring, sentry } = load();
    expect(monitoring.initMonitoring(dsn)).toBe(false);
    monitoring.captureException(new Error('x'), { extra: { errorObj: { type: 'api' } } });
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('reports with its extra data once set up with an endpoint', () => {
    process.env.NODE_ENV = 'production';
    const { monitoring, sentry } = load();
    expect(monitoring.initMonitoring('https://key@errors.example.test/1')).toBe(true);
    // The second call returns true because monitoring is already active, yet its endpoint is
    // ignored: init ran once, with the first one.
    expect(monitoring.initMonitoring('https://other@errors.example.test/2')).toBe(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.example.test/1',
        // No default personal data and no automatic capture of failed requests.
        sendDefaultPii: false,
        enableCaptureFailedRequests: false,
      }),
    );
    const error = new Error('api error');
    monitoring.captureException(error, { extra: { errorObj: { type: 'api' } } });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      extra: { errorObj: { type: 'api' } },
    });
  });

  it('stays off in a build that leaves the monitoring SDK out, even with an endpoint', () => {
    process.env.NODE_ENV = 'production';
    let monitoring!: typeof Monitoring;
    jest.isolateModules(() => {
      // Plays the bundler's swap: the layer gets a null backend, so initMonitoring returns false
      // despite the endpoint and production mode.
      jest.doMock('./sentryBackend', () => require('./noBackend'));
      monitoring = require('.');
    });
    expect(monitoring.initMonitoring('https://key@errors.example.test/1')).toBe(false);
    expect(() => monitoring.captureException(new Error('x'))).not.toThrow();
    jest.dontMock('./sentryBackend');
  });

  it('never throws when the reporter does', () => {
    process.env.NODE_ENV = 'production';
    const { monitoring, sentry } = load();
    monitoring.initMonitoring('https://key@errors.example.test/1');
    // Monitoring is active at this point, so the report does reach the SDK and the layer's own
    // catch is what is tested.
    jest.mocked(sentry.captureException).mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => monitoring.captureException(new Error('x'))).not.toThrow();
  });
});
