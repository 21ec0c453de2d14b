// Start-up benchmark: time from navigation to the home tab of a returning shopper, against a
// blank Expo web app and against a navigation floor (the shell's navigators around one empty page),
// both exported with the same toolchain, in one headless Chromium at 4x CPU slow-down. The last two
// lines printed are the ratios (ours / blank, ours / floor).
// BENCH_COMPARE=<dir>[,<dir>…] also times other web exports of the app (each served by a demo
// back end of its own), interleaved with ours and the references in the same runs.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, launchBrowser, repoRoot, startDemoBackEnd, webExportExists } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

/** Exports a small Expo web app made of the given files (name → text) with the repo's node_modules. */
function exportReferenceApp(name, files, copies = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `duvo-${name}-`));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `${name}-app`, version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  for (const [file, from] of Object.entries(copies)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, from), path.join(dir, file));
  }
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${name} app export failed`);
  }
  return dir;
}

const blankApp = {
  'App.tsx': [
    "import { Text, View } from 'react-native';",
    'export default function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank.ready\">Blank</Text></View>;",
    '}',
    '',
  ].join('\n'),
};

// The navigation floor: the shell's navigators and nothing else. A root stack, the "main" stack over
// the tabs, a tab host like the shell's (one tab built, the others declared), the home tab's own
// stack and one empty page; the app's three font files loaded as the app loads them on the web
// (drawn at once, the fonts arriving alongside), and a linking config as the web build has.
const navigationFloorApp = {
  'App.tsx': `import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const fonts = {
  'Noto Sans Duvo': require('./assets/NotoSansDuvo-Regular.ttf'),
  'Noto Sans Duvo Bold': require('./assets/NotoSansDuvo-Bold.ttf'),
  BrivoIcons: require('./assets/BrivoIcons.ttf'),
};
const tabs = ['homeTab', 'inspirationsTab', 'cartTab', 'wishlistTab', 'userTab'];

function TabsHost({ children, initialRouteName }: { children: React.ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children, initialRouteName });
  const route = state.routes[state.index]!;
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[route.key]!.render()}</View>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(TabsHost)();
const RootStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();

function EmptyPage() {
  return <View style={styles.fill} testID="floor.ready" />;
}

function HomeTab() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="home" component={EmptyPage} />
    </TabStack.Navigator>
  );
}

function TabHost() {
  return (
    <Tabs.Navigator initialRouteName="homeTab">
      {tabs.map((name) => (
        <Tabs.Screen key={name} name={name} component={HomeTab} />
      ))}
    </Tabs.Navigator>
  );
}

function Main() {
  return (
    <SafeAreaView style={styles.fill}>
      <MainStack.Navigator screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="main" component={TabHost} />
      </MainStack.Navigator>
    </SafeAreaView>
  );
}

const linking = {
  prefixes: [],
  config: {
    screens: {
      root: { path: '', screens: { main: { path: '', screens: Object.fromEntries(tabs.map((name, index) => [name, { path: index === 0 ? '' : name, screens: { home: '' } }])) } } },
    },
  },
};

export default function App() {
  useFonts(fonts);
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="root" component={Main} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
`,
};

const navigationFloorFonts = {
  'assets/NotoSansDuvo-Regular.ttf': 'assets/fonts/NotoSansDuvo-Regular.ttf',
  'assets/NotoSansDuvo-Bold.ttf': 'assets/fonts/NotoSansDuvo-Bold.ttf',
  'assets/BrivoIcons.ttf': 'assets/fonts/BrivoIcons.ttf',
};

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

function serveStatic(root) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || file.endsWith(path.sep))
      file = path.join(root, 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => server.close() });
    });
  });
}

/** Milliseconds from navigation start until the element is on the screen, at 4x CPU slow-down. */
async function timeToVisible(browser, url, testId, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) exportWeb();
const compareDirs = (process.env.BENCH_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir) => path.resolve(dir));
for (const dir of compareDirs) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export`);
}
const blankDir = exportReferenceApp('blank', blankApp);
const floorDir = exportReferenceApp('floor', navigationFloorApp, navigationFloorFonts);
const backEnds = [await startDemoBackEnd()];
for (const dir of compareDirs) backEnds.push(await startDemoBackEnd({ staticDir: dir }));
const blank = await serveStatic(path.join(blankDir, 'dist'));
const floor = await serveStatic(path.join(floorDir, 'dist'));
const browser = await launchBrowser();

/** A returning shopper's stored settings, with the shop served by the given back end. */
function storedSettings(origin) {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
    fcm_notifications_active: true,
  });
}

try {
  const builds = [
    ...backEnds.map((backEnd, index) => ({
      label: index === 0 ? 'home tab of a returning shopper' : `  the same, ${compareDirs[index - 1]}`,
      time: () =>
        timeToVisible(browser, `${backEnd.url}/`, 'tab.home.first', {
          user_settings: storedSettings(backEnd.url),
        }),
      ms: [],
    })),
    {
      label: 'navigation floor (the same navigators, one empty page)',
      time: () => timeToVisible(browser, `${floor.url}/`, 'floor.ready'),
      ms: [],
    },
    {
      label: 'blank Expo web app',
      time: () => timeToVisible(browser, `${blank.url}/`, 'blank.ready'),
      ms: [],
    },
  ];
  const [floorBuild, blankBuild] = builds.slice(-2);
  // Interleave the builds so machine noise falls on all alike, starting each run with the next one;
  // the first run warms caches.
  for (let i = 0; i <= runs; i += 1) {
    for (let k = 0; k < builds.length; k += 1) {
      const build = builds[(i + k) % builds.length];
      const ms = await build.time();
      if (i > 0) build.ms.push(ms);
    }
  }
  const blankMs = median(blankBuild.ms);
  const floorMs = median(floorBuild.ms);
  for (const build of builds) {
    const ms = median(build.ms);
    const ratios =
      build === blankBuild
        ? ''
        : build === floorBuild
          ? ` (${(ms / blankMs).toFixed(2)} of blank)`
          : ` (${(ms / blankMs).toFixed(2)} of blank, ${(ms / floorMs).toFixed(2)} of the floor)`;
    process.stdout.write(`${build.label}: ${ms.toFixed(0)} ms (median of ${runs})${ratios}\n`);
  }
  const ours = median(builds[0].ms);
  process.stdout.write(`to the blank app: ${(ours / blankMs).toFixed(2)}\n`);
  process.stdout.write(`to the navigation floor: ${(ours / floorMs).toFixed(2)}\n`);
} finally {
  await browser.close();
  for (const backEnd of backEnds) backEnd.stop();
  blank.stop();
  floor.stop();
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
