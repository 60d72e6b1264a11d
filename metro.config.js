const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly renderer ships as an asset we serve ourselves.
config.resolver.assetExts.push('wasm');

// Browser tests build pages of their own (a kit gallery, client probes) on the app's entry and
// polyfills: with E2E_WEB_ENTRY set, the entry's root module is swapped for e2e/entries/<name>.
// Only the e2e runner sets it, and only for web builds.
const e2eEntry = process.env.E2E_WEB_ENTRY;
if (e2eEntry) {
  if (!/^[a-z][a-z0-9-]*$/.test(e2eEntry)) throw new Error(`Bad E2E_WEB_ENTRY: ${e2eEntry}`);
  const appEntry = path.join(__dirname, 'index.ts');
  const entryRoot = path.join(__dirname, 'e2e', 'entries', e2eEntry, 'index.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === './src/app/Root' &&
      context.originModulePath === appEntry
    ) {
      return { type: 'sourceFile', filePath: entryRoot };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Without SENTRY_DSN monitoring never starts, so the build leaves its SDK out altogether.
if (!process.env.SENTRY_DSN) {
  const monitoringLayer = path.join(__dirname, 'src', 'platform', 'monitoring');
  const noBackend = path.join(monitoringLayer, 'noBackend.ts');
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      moduleName === './sentryBackend' &&
      path.dirname(context.originModulePath) === monitoringLayer
    ) {
      return { type: 'sourceFile', filePath: noBackend };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The developer menu (and its list of API bases) exists only in debug builds: any module outside
// the menu's folder that would load it gets an empty stand-in, so a release bundle carries none
// of its code whatever its importers decide at run time.
if (process.env.IS_DEBUGMODE !== 'true') {
  const devMenu = path.join(__dirname, 'src', 'app', 'devMenu');
  const noDevMenu = path.join(__dirname, 'src', 'app', 'navigation', 'noDevMenu.ts');
  const inDevMenu = (file) => file === devMenu || file.startsWith(devMenu + path.sep);
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (
      resolved.type === 'sourceFile' &&
      inDevMenu(resolved.filePath) &&
      !inDevMenu(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: noDevMenu };
    }
    return resolved;
  };
}

// Phones: a module's requires run where its code first uses them, not when it loads, so the
// start runs only the modules the first screen needs. The web splits on import() instead.
{
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = upstream ? await upstream(entryPoints, options, getDependencies) : {};
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
    };
  };
}

module.exports = config;
