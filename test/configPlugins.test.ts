/*
 * Evaluates the app config and checks its plugin list: every plugin must be a declared dependency
 * that can be resolved, and the push plugin's mode must follow NODE_ENV.
 */
import appConfig from '../app.config';
import packageJson from '../package.json';

/**
 * The config function runs afresh on each call, so a changed environment can show in the result.
 */
const pluginsOf = () => appConfig({ config: {} } as never).plugins ?? [];
/**
 * An entry is either a bare name or a [name, options] pair.
 */
const nameOf = (p: unknown) => (Array.isArray(p) ? String(p[0]) : String(p));

describe('config plugins', () => {
  it.each(pluginsOf().map(nameOf))('%s is a listed dependency that resolves', (name) => {
    expect(Object.keys(packageJson.dependencies)).toContain(name);
    expect(() => require.resolve(name)).not.toThrow();
  });

  it.each([
    ['production', 'production'],
    ['development', 'development'],
  ])('the push library signs a %s build for APNs %s', (nodeEnv, mode) => {
    const env = process.env as Record<string, string | undefined>;
    const saved = env.NODE_ENV;
    // Set before pluginsOf() runs below, since the mode is worked out during that call.
    env.NODE_ENV = nodeEnv;
    try {
      const entry = pluginsOf().find((p) => nameOf(p) === 'onesignal-expo-plugin');
      expect(entry).toEqual(['onesignal-expo-plugin', { mode }]);
    } finally {
      env.NODE_ENV = saved;
    }
  });
});
