// The start-up benchmark's reference apps: a blank Expo web app and the navigation floor, exported
// with the repo's toolchain and node_modules into a temporary folder, and a static server for them.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './harness.mjs';

/** Exports a small Expo web app made of the given files (name → text) with the repo's node_modules. */
function exportReferenceApp(name, files, copies, exportArgs) {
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
  for (const [file, from] of Object.entries(copies ?? {})) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, from), path.join(dir, file));
  }
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...exportArgs],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    },
  );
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

export function serveStatic(root) {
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

/** The blank app's export folder (its web build in dist/ inside); the caller removes it. */
export function exportBlankApp(exportArgs = []) {
  return exportReferenceApp('blank', blankApp, {}, exportArgs);
}

/** The navigation floor's export folder (its web build in dist/ inside); the caller removes it. */
export function exportNavigationFloor(exportArgs = []) {
  return exportReferenceApp('floor', navigationFloorApp, navigationFloorFonts, exportArgs);
}
