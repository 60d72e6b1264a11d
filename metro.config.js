const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
