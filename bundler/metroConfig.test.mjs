// Run: node --test bundler/metroConfig.test.mjs
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const config = require('../metro.config.js');

describe('the bundler’s module resolution', () => {
  it("gives the web bundle our Animated in place of react-native-web's, and nothing else", () => {
    const upstream = (_context, moduleName, platform) => ({
      type: 'sourceFile',
      filePath: `upstream ${platform} ${moduleName}`,
    });
    const animatedExport = path.join(here, 'node_modules/react-native-web/dist/exports/Animated/index.js');
    const vendorAnimated = '../../vendor/react-native/Animated/Animated';
    const cases = [
      [animatedExport, vendorAnimated, 'web', path.join(here, 'webAnimated.js')],
      [animatedExport, vendorAnimated, 'ios', `upstream ios ${vendorAnimated}`],
      [animatedExport, vendorAnimated, 'android', `upstream android ${vendorAnimated}`],
      [path.join(here, '../src/main/App.tsx'), vendorAnimated, 'web', `upstream web ${vendorAnimated}`],
      [animatedExport, 'react', 'web', 'upstream web react'],
    ];
    const resolved = cases.map(
      ([originModulePath, moduleName, platform]) =>
        config.resolver.resolveRequest({ originModulePath, resolveRequest: upstream }, moduleName, platform)
          .filePath,
    );
    assert.deepEqual(
      resolved,
      cases.map((row) => row[3]),
    );
  });
});
