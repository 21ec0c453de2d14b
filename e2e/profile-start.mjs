// Start-up profile: the web cold start to the home tab of a returning shopper, at the start-up
// benchmark's 4x CPU slow-down, through Chromium's own profiler. Prints script time by source module
// (through the export's source maps), the time to the script's end, each React commit until the home
// tab is on the screen (with how many components ran in it), and the long tasks.
// PROFILE_RUNS (default 3) loads are profiled and their figures averaged; PROFILE_TOP (default 30)
// modules are listed. PROFILE_TARGET=floor profiles the benchmark's navigation floor instead,
// PROFILE_DIST=<dir> another web export of the app.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { exportWeb, launchBrowser, repoRoot, startDemoBackEnd } from './harness.mjs';
import { storedSettings } from './shopper.mjs';
import { exportNavigationFloor, serveStatic } from './startReferences.mjs';

/**
 * Give at least 1: with 0 nothing but the uncounted warm-up load runs, and the means at the end
 * divide by zero.
 */
const runs = Number(process.env.PROFILE_RUNS ?? 3);
const top = Number(process.env.PROFILE_TOP ?? 30);
/**
 * Caps the lists printed under a commit, separately from PROFILE_TOP, which caps the long tables.
 */
const phaseTop = Number(process.env.PROFILE_PHASE_TOP ?? 8);
// PROFILE_FUNCTIONS=<part of a module path>: that module's self time by function.
const functionsOf = process.env.PROFILE_FUNCTIONS;
/**
 * Filled by summarise and kept at module level, so the times add up over the loads, the warm-up
 * load included. They are sums, not means like the other tables.
 */
const functionTimes = new Map();
// PROFILE_WHY=<part of a module path>: which modules loaded it (the chains of factories above it).
const why = process.env.PROFILE_WHY;
/**
 * Keyed by the whole chain of module names and summed over the loads in the same way as
 * functionTimes.
 */
const whyChains = new Map();
const cpuSlowdown = 4;
const target = process.env.PROFILE_TARGET ?? 'app';
const outDir = path.join(repoRoot, 'dist-profile');

function exportWithSourceMaps() {
  // loadSourceMaps reads whatever maps lie in the export, so a leftover directory is cleared
  // first. With force a missing directory is no error.
  rmSync(outDir, { recursive: true, force: true });
  exportWeb({ outputDir: path.basename(outDir), extraArgs: ['--source-maps'] });
}

/** The source maps of the export's scripts, by the script's file name. */
function loadSourceMaps(webDir) {
  // A missing directory throws here. A directory without .js.map files gives an empty map instead,
  // and samples are then named by script file rather than by module.
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js.map')) continue;
    // The key is the script's own file name, so 'index-1a2b.js.map' is stored as 'index-1a2b.js'.
    // Lookups take the last path segment of a script URL and must match it exactly.
    maps.set(file.replace(/\.map$/, ''), new TraceMap(readFileSync(path.join(dir, file), 'utf8')));
  }
  return maps;
}

/** A source path shortened to its package (node_modules) or its place in the repo. */
function moduleName(source) {
  // The lazy prefix stops at the first match: '/home/me/app/node_modules/react/index.js' becomes
  // 'node_modules/react/index.js', and '/home/me/app/src/ui/Row.tsx' becomes '/src/ui/Row.tsx'.
  // The leading slash of '/src/' stays, and the grouping patterns in the report rely on it. A path
  // with none of these parts is returned unchanged.
  const clean = source.replace(/^.*?(node_modules\/|\/src\/|\/index\.ts)/, (_all, part) => part);
  return clean;
}

// Recorded in the page before the app's first script: each React commit (with how many components
// ran in it and how many were mounted), long tasks and paints.
function pageRecorder() {
  // Playwright sends this function to the page as source text, so nothing in it may refer to this
  // module's variables or imports. Results leave through globalThis and are read back after the
  // profile has stopped.
  const record = { commits: [], longTasks: [], paints: [] };
  globalThis.__startProfile = record;
  // The component functions that ran, looked up by their source position afterwards.
  const types = [];
  // Functions cannot be copied out of the page, so a commit records indices into types.
  // componentFunctionNames resolves them while the page is still open.
  const typeIndex = new Map();
  globalThis.__startProfileTypes = types;
  // The fibres of the last committed tree: a fibre still in the new tree untouched was not worked on.
  let previous = new Set();
  // Walks the committed tree with an explicit stack, so a deep tree cannot overflow the call
  // stack. It compares with the tree of the call before and then replaces it, so it has to run
  // once for every commit, in order.
  const rendered = (fiber) => {
    let ran = 0;
    let mounted = 0;
    let all = 0;
    const shown = [];
    const components = [];
    const now = new Set();
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      all += 1;
      now.add(node);
      // React keeps two fibres per updated component and switches between them, so a fibre object
      // seen in the last tree was left alone in this commit. Its flags may be left from earlier
      // work, and without this test it would be counted again.
      const worked = !previous.has(node);
      // Function and class components (tags 0, 1, 11, 14, 15) with PerformedWork set ran.
      if (worked && [0, 1, 11, 14, 15].includes(node.tag) && (node.flags & 1) === 1) {
        ran += 1;
        // A fibre without an alternate has no earlier version, so this is its first mount.
        if (node.alternate === null) mounted += 1;
        // The type is the function itself for plain components, but an object for the wrapped
        // kinds: forwardRef holds the function in render, memo in type. If that is still not a
        // function, the component counts in ran but gets no entry in components.
        const type = typeof node.type === 'function' ? node.type : (node.type?.render ?? node.type?.type);
        if (typeof type === 'function') {
          if (!typeIndex.has(type)) {
            typeIndex.set(type, types.length);
            types.push(type);
          }
          components.push(typeIndex.get(type));
        }
      }
      const testId = node.memoizedProps?.['data-testid'];
      // The string type restricts this to host elements. A component that passes the same test id
      // down would otherwise list it twice.
      if (worked && typeof testId === 'string' && node.alternate === null && typeof node.type === 'string')
        shown.push(testId);
      // The sibling goes on the stack first so that the child comes off first. That gives
      // depth-first order, and shown follows the order of the tree.
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
    previous = now;
    return { ran, mounted, all, shown, components };
  };
  // react-dom looks for this global when it loads and reports its commits to it, so the hook has
  // to exist before the app's first script runs.
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      // The time is read before the tree is walked, so the walk does not delay it. The marker
      // follows the walk, which places the walk's samples in the phase that this commit closes.
      record.commits.push({ at: performance.now(), ...rendered(root.current) });
      profileCommitMarker();
    },
  };
  // Named spins the profile finds by name: they mark each commit and the drawn moment in its clock.
  function spin() {
    // The profiler samples every 200 microseconds, so a spin of 1 ms catches about five samples. A
    // function that returned at once could fall between two samples and never appear in the
    // profile.
    const end = performance.now() + 1;
    while (performance.now() < end);
  }
  function profileCommitMarker() {
    spin();
  }
  // Global because the drawn check in profileOnce calls it from its own function in the page.
  // summarise looks for this exact function name, as it does for profileCommitMarker, so rename
  // them in both places or not at all.
  globalThis.profileDrawnMarker = function profileDrawnMarker() {
    spin();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.paints.push({ name: entry.name, at: entry.startTime });
  }).observe({ type: 'paint', buffered: true });
}

/**
 * Makes one load in a fresh browser context. Recorder, slow-down and profiler must all be in place
 * before the navigation, and the context stays open until the component functions have been
 * resolved, because those live in the page.
 */
async function profileOnce(browser, url, testId, settings, maps) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Written before the page's own scripts run, so the app finds a returning shopper's settings at
  // its first read. The floor target has no settings and skips this.
  if (settings) await context.addInitScript((text) => localStorage.setItem('user_settings', text), settings);
  await context.addInitScript(pageRecorder);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Profiler.enable');
  // The unit is microseconds, and the interval has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Returns as soon as the navigation is committed, so the frame-by-frame check below is already
  // polling while the scripts load and run.
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) return false;
      // Read before the marker spins, so the marker's 1 ms is not in the reported time. The first
      // non-false return ends the polling, so the marker runs once per load.
      const drawn = performance.now();
      globalThis.profileDrawnMarker();
      return drawn;
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawnAt = await handle.jsonValue();
  // Stopped before anything else is asked of the page, which keeps the look-ups below out of the
  // profile.
  const { profile } = await cdp.send('Profiler.stop');
  const recorded = await page.evaluate(() => globalThis.__startProfile);
  const componentNames = await componentFunctionNames(cdp, maps);
  // The end of the main script's download, found by its hashed name index-<hex>.js. It is
  // undefined when no resource matches, and the report allows for that.
  const scriptEnd = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/index-[0-9a-f]+\.js$/.test(new URL(e.name).pathname));
    return entry ? entry.responseEnd : undefined;
  });
  await context.close();
  for (const commit of recorded.commits) commit.components = commit.components.map((i) => componentNames[i]);
  return {
    drawnAt,
    scriptEnd,
    ...recorded,
    ...summarise(profile, maps, recorded.commits),
  };
}

/**
 * Modules whose factory ran before the picture but none of whose own functions did: evaluated, not
 * used. Gives each with the size of its factory in the bundle, largest first.
 */
async function unusedModules(browser, subject, all) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (subject.settings) {
    await context.addInitScript((text) => localStorage.setItem('user_settings', text), subject.settings);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Profiler.enable');
  // Coverage has to start before the navigation, or the factories' calls are missed. With detailed
  // off the counts are per function, so the first range spans the whole function.
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(subject.url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    },
    subject.testId,
    { polling: 'raf', timeout: 60_000 },
  );
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  const modules = new Map();
  for (const script of result) {
    if (!script.url) continue;
    const file = new URL(script.url).pathname.split('/').pop();
    const map = subject.maps.get(file);
    if (!map) continue;
    // Coverage gives offsets into the served script, so the same file is read from the export to
    // turn them into lines and columns.
    const text = readFileSync(path.join(subject.webDir, new URL(script.url).pathname), 'utf8');
    const lineStarts = [0];
    for (let i = 0; i < text.length; i += 1) if (text[i] === '\n') lineStarts.push(i + 1);
    const positionAt = (offset) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (lineStarts[mid] <= offset) low = mid;
        else high = mid - 1;
      }
      return { line: low + 1, column: offset - lineStarts[low] };
    };
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (!range || range.count === 0) continue;
      const at = positionAt(range.startOffset);
      let position = originalPositionFor(map, at);
      // By default the look-up takes the nearest mapping to the left on the line. A function that
      // starts before the first one finds nothing there, so the nearest to the right is tried.
      if (!position.source) position = originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND });
      if (!position.source) continue;
      const name = moduleName(position.source);
      const entry = modules.get(name) ?? { factory: 0, used: false };
      const size = range.endOffset - range.startOffset;
      // The factory is the module's largest function; interop helpers and tiny callbacks don't count as use.
      if (size > entry.factory) {
        // A larger function takes over as the factory, and the one it displaces then counts as use
        // if it is over 200 long. So the order does not matter: sizes 400 then 900, or 900 then
        // 400, both end with factory 900 and used set.
        if (entry.factory > 200) entry.used = true;
        entry.factory = size;
      } else if (size > 200) entry.used = true;
      modules.set(name, entry);
    }
  }
  return [...modules]
    .filter(([, entry]) => all || !entry.used)
    .map(([name, entry]) => [name, entry.factory])
    .sort((a, b) => b[1] - a[1]);
}

/** The name and source file of each component function the page recorded, by its source position. */
async function componentFunctionNames(cdp, maps) {
  const scripts = new Map();
  // Enabling the debugger reports the scripts that are already parsed, so the listener has to be
  // attached first.
  cdp.on('Debugger.scriptParsed', (event) => scripts.set(event.scriptId, event.url));
  await cdp.send('Debugger.enable');
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'globalThis.__startProfileTypes' });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  });
  const names = [];
  for (const item of items) {
    // The array's properties include its length as well as its elements, so anything without a
    // numeric name is passed over.
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { internalProperties = [] } = await cdp.send('Runtime.getProperties', {
      objectId: item.value.objectId,
      ownProperties: true,
    });
    const location = internalProperties.find((p) => p.name === '[[FunctionLocation]]')?.value?.value;
    const url = location && scripts.get(location.scriptId);
    const map = url && maps.get(new URL(url).pathname.split('/').pop());
    let name = '?';
    if (map) {
      // The protocol counts lines from 0 and the source map library from 1, while both count
      // columns from 0.
      const at = { line: location.lineNumber + 1, column: location.columnNumber };
      let position = originalPositionFor(map, at);
      if (!position.source) position = originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND });
      if (position.source) {
        const text = sourceLine(map, position.source, position.line);
        // Reads the name off the original source line, trying a function name, then a variable,
        // then an arrow function given to a property. 'const Row = memo(function RowInner(' gives
        // RowInner, as the function pattern comes first. With no match the label is the line
        // number.
        const declared =
          /function\s*\*?\s*([A-Za-z0-9_$]+)/.exec(text)?.[1] ??
          /(?:const|let|var)\s+([A-Za-z0-9_$]+)\s*=/.exec(text)?.[1] ??
          /([A-Za-z0-9_$]+)\s*[:=]\s*(?:\([^)]*\)|[A-Za-z0-9_$]+)\s*=>/.exec(text)?.[1];
        const file = moduleName(position.source).split('/').slice(-2).join('/');
        name = `${declared ?? `line ${position.line}`} (${file})`;
      }
    }
    // Stored under the element's own number, so the indices recorded in the commits stay valid.
    names[Number(item.name)] = name;
  }
  await cdp.send('Debugger.disable');
  return names;
}

/**
 * Lines count from 1. A source that is not listed, one without embedded content or a line past the
 * end gives an empty string, so the caller's patterns simply fail to match.
 */
function sourceLine(map, source, line) {
  const index = map.sources.indexOf(source);
  const content = map.sourcesContent?.[index];
  return content ? (content.split('\n')[line - 1] ?? '') : '';
}

/**
 * Self time by source module until the home tab was drawn, and the script time before the first
 * commit and between each commit and the next.
 */
function summarise(profile, maps, commits) {
  // The profile is a tree of call nodes plus a list of samples, each naming the node at the top of
  // the stack. The function walks the samples in time order and adds the length of each to several
  // tables at once.
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // Many samples share a node, so the source map look-up is done once per node.
  const nameOf = new Map();
  const moduleOf = (node) => {
    if (nameOf.has(node.id)) return nameOf.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let name;
    // Nodes without a URL have no module. The engine's own entries, such as '(idle)', keep their
    // name, and other names are put in brackets to look the same.
    if (!url) name = functionName.startsWith('(') ? functionName : `(${functionName || 'native'})`;
    else {
      const file = new URL(url).pathname.split('/').pop();
      const map = maps.get(file);
      const at = { line: lineNumber + 1, column: columnNumber };
      // A module's wrapper function starts just before the first mapped code of its module.
      let position = map && originalPositionFor(map, at);
      if (map && !position?.source) position = originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND });
      name = position?.source ? moduleName(position.source) : file;
    }
    nameOf.set(node.id, name);
    return name;
  };
  // Nodes list their children only, so the links are turned round here for the walks up the stack
  // below.
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node);
  const isRuntime = (node) => moduleOf(node).endsWith('metro-runtime/src/polyfills/require.js');
  // The module whose factory the sample ran in, innermost first: a function called by the module
  // system that is not itself part of it.
  const evaluatedModule = (leaf) => {
    // If a.ts loads b.ts, the stack holds both factories with the module system between them.
    // Walking up from the leaf meets b.ts first, so its time is not charged to a.ts. Code that was
    // not reached through the module system gives undefined.
    for (let node = leaf; node; node = parentOf.get(node.id)) {
      const parent = parentOf.get(node.id);
      if (parent && isRuntime(parent) && !isRuntime(node)) return moduleOf(node);
    }
    return undefined;
  };
  const originalLineOf = (node) => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    const map = url && maps.get(new URL(url).pathname.split('/').pop());
    return map ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).line : undefined;
  };
  const byModule = new Map();
  const evaluation = new Map();
  // One slot more than there are commits: phases[0] is the time before the first commit, phases[1]
  // the time between the first and the second, and the last slot what follows the last commit.
  const phases = new Array(commits.length + 1).fill(0);
  const phaseModules = phases.map(() => new Map());
  const phaseEntries = phases.map(() => new Map());
  const markerOf = (leaf) => {
    for (let node = leaf; node; node = parentOf.get(node.id)) {
      const name = node.callFrame.functionName;
      if (name === 'profileCommitMarker' || name === 'profileDrawnMarker') return name;
    }
    return undefined;
  };
  // The phase a sample falls in: how many commit markers came before it; the drawn marker ends it.
  let phase = 0;
  let inMarker = false;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const node = nodes.get(profile.samples[i]);
    // A delta is the time since the sample before, so the length of sample i is in entry i + 1.
    // Deltas are in microseconds: 200 becomes 0.2 ms. The last sample has no successor and counts
    // as 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (!node) continue;
    const marker = markerOf(node);
    if (marker === 'profileDrawnMarker') break;
    if (marker) {
      // Several samples in a row fall in one marker, and inMarker makes them a single step. The
      // cap keeps the index inside phases.
      if (!inMarker) phase = Math.min(phase + 1, commits.length);
      inMarker = true;
      continue;
    }
    inMarker = false;
    const name = moduleOf(node);
    // Idle time and time outside script are left out of every table, so the totals are script time
    // rather than elapsed time.
    if (name === '(idle)' || name === '(program)') continue;
    byModule.set(name, (byModule.get(name) ?? 0) + ms);
    if (functionsOf !== undefined && name.includes(functionsOf)) {
      const key = `${node.callFrame.functionName || '(anonymous)'} ${name}:${originalLineOf(node)}`;
      functionTimes.set(key, (functionTimes.get(key) ?? 0) + ms);
    }
    const evaluated = evaluatedModule(node);
    if (why && evaluated?.includes(why)) {
      // Innermost module first: 'b.ts <- a.ts' means that a.ts was loading b.ts when the sample
      // was taken.
      const chain = [];
      for (let up = node; up; up = parentOf.get(up.id)) {
        const parent = parentOf.get(up.id);
        if (parent && isRuntime(parent) && !isRuntime(up)) chain.push(moduleOf(up));
      }
      const key = chain.join(' <- ');
      whyChains.set(key, (whyChains.get(key) ?? 0) + ms);
    }
    if (evaluated) evaluation.set(evaluated, (evaluation.get(evaluated) ?? 0) + ms);
    const k = phase;
    {
      // What React called (a component or an effect), outermost below react-dom.
      const isReact = (n) => moduleOf(n).includes('react-dom/cjs');
      let entry;
      // There is no break on purpose: react-dom can appear more than once in a stack, and the last
      // match on the way up is the outermost call.
      for (let up = node; up; up = parentOf.get(up.id)) {
        const parent = parentOf.get(up.id);
        if (parent && isReact(parent) && !isReact(up)) entry = up;
      }
      const key = entry
        ? `${entry.callFrame.functionName || '(anonymous)'} ${moduleOf(entry)}:${originalLineOf(entry)}`
        : isReact(node)
          ? '(react-dom itself)'
          : `(outside React) ${name}`;
      phaseEntries[k].set(key, (phaseEntries[k].get(key) ?? 0) + ms);
    }
    phases[k] += ms;
    // Keeps a module's start-up work apart from its later work. A sample taken during evaluation
    // is booked to the module being evaluated, even if the code running belongs to another one.
    const key = evaluated ? `evaluating ${evaluated}` : name;
    phaseModules[k].set(key, (phaseModules[k].get(key) ?? 0) + ms);
  }
  return { byModule, evaluation, phases, phaseModules, phaseEntries };
}

let subject;
if (target === 'floor') {
  const dir = exportNavigationFloor(['--source-maps']);
  const server = await serveStatic(path.join(dir, 'dist'));
  subject = {
    url: `${server.url}/`,
    testId: 'floor.ready',
    maps: loadSourceMaps(path.join(dir, 'dist')),
    webDir: path.join(dir, 'dist'),
    // The server stops before the directory it serves is removed.
    stop: () => {
      server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
} else if (process.env.PROFILE_DIST) {
  // Another web export of the app (its source maps, if it has them, name the modules).
  const dir = path.resolve(process.env.PROFILE_DIST);
  const backEnd = await startDemoBackEnd({ staticDir: dir });
  subject = {
    url: `${backEnd.url}/`,
    testId: 'tab.home.first',
    settings: storedSettings(backEnd.url),
    maps: loadSourceMaps(dir),
    webDir: dir,
    // The export was supplied by the caller, so it is left on disk, unlike the one made in
    // dist-profile.
    stop: () => backEnd.stop(),
  };
} else {
  exportWithSourceMaps();
  const backEnd = await startDemoBackEnd({ staticDir: path.basename(outDir) });
  subject = {
    url: `${backEnd.url}/`,
    testId: 'tab.home.first',
    settings: storedSettings(backEnd.url),
    maps: loadSourceMaps(outDir),
    webDir: outDir,
    stop: () => {
      backEnd.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
const browser = await launchBrowser();
try {
  const results = [];
  // The first load warms caches and is not counted.
  for (let i = 0; i <= runs; i += 1) {
    const result = await profileOnce(browser, subject.url, subject.testId, subject.settings, subject.maps);
    if (i > 0) results.push(result);
  }
  const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length;
  // Divides by the number of loads even if a name is missing from some: 6 ms in one load of three
  // counts as 2 ms. The total covers every name, not just those that list prints.
  const averaged = (key) => {
    const totals = new Map();
    for (const result of results) {
      for (const [name, ms] of result[key]) totals.set(name, (totals.get(name) ?? 0) + ms / results.length);
    }
    const sorted = [...totals].sort((a, b) => b[1] - a[1]);
    return { sorted, all: sorted.reduce((sum, [, ms]) => sum + ms, 0) };
  };
  const list = (sorted) => {
    for (const [name, ms] of sorted.slice(0, top))
      process.stdout.write(`${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
  };
  const self = averaged('byModule');
  for (const result of results) {
    result.byPackage = new Map();
    for (const [name, ms] of result.byModule) {
      const group =
        /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name)?.[1] ?? /^\/src\/[^/]+/.exec(name)?.[0] ?? name;
      result.byPackage.set(group, (result.byPackage.get(group) ?? 0) + ms);
    }
  }
  const packages = averaged('byPackage');
  const evaluation = averaged('evaluation');
  process.stdout.write(
    `home tab drawn at ${mean(results.map((r) => r.drawnAt)).toFixed(0)} ms (mean of ${runs})\n`,
  );
  process.stdout.write(`script time until then: ${self.all.toFixed(0)} ms\n\nself time by module:\n`);
  list(self.sorted);
  process.stdout.write(
    `\nmodule evaluation (the factory's own code, not the modules it loads): ${evaluation.all.toFixed(0)} ms\n`,
  );
  list(evaluation.sorted);
  process.stdout.write('\nself time by package or app folder:\n');
  list(packages.sorted);
  if (process.env.PROFILE_COVERAGE === '1') {
    // Makes a further load of its own, after the profiled ones, so coverage does not disturb their
    // timings.
    const unused = await unusedModules(browser, subject, false);
    process.stdout.write(`\nevaluated before the picture, otherwise unused (${unused.length} modules):\n`);
    for (const [name, size] of unused.slice(0, top)) {
      process.stdout.write(`${String(size).padStart(8)} B  ${name}\n`);
    }
  }
  if (process.env.PROFILE_COVERAGE === 'all') {
    const evaluated = await unusedModules(browser, subject, true);
    const total = evaluated.reduce((sum, [, size]) => sum + size, 0);
    process.stdout.write(`\nevaluated before the picture (${evaluated.length} modules, ${total} B):\n`);
    const byFolder = new Map();
    for (const [name, size] of evaluated) {
      const folder =
        /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name)?.[1] ?? /^\/src\/[^/]+/.exec(name)?.[0] ?? name;
      byFolder.set(folder, (byFolder.get(folder) ?? 0) + size);
    }
    for (const [name, size] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      process.stdout.write(`${String(size).padStart(8)} B  ${name}\n`);
    }
    process.stdout.write('\nlargest of our modules:\n');
    for (const [name, size] of evaluated.filter(([n]) => n.startsWith('/src/')).slice(0, top)) {
      process.stdout.write(`${String(size).padStart(8)} B  ${name}\n`);
    }
  }
  if (functionsOf !== undefined) {
    process.stdout.write(`\nself time by function in ${functionsOf} (all loads):\n`);
    for (const [name, ms] of [...functionTimes].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      process.stdout.write(`${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
    }
  }
  if (why) {
    process.stdout.write(`\nloaded through (${why}):\n`);
    for (const [chain, ms] of [...whyChains].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
      process.stdout.write(`${ms.toFixed(1).padStart(8)} ms  ${chain}\n`);
    }
  }
  for (const [index, result] of results.entries()) {
    process.stdout.write(
      `\nload ${index + 1}: drawn at ${result.drawnAt.toFixed(0)} ms, first script downloaded at ${result.scriptEnd?.toFixed(0)} ms\n`,
    );
    for (const paint of result.paints) process.stdout.write(`  ${paint.name} at ${paint.at.toFixed(0)} ms\n`);
    for (const [k, commit] of result.commits.entries()) {
      // Commits are in time order, so the first one past the picture ends the list. The drawn time
      // and the commit times come from the same page clock, with 1 ms of leeway.
      if (commit.at > result.drawnAt + 1) break;
      process.stdout.write(
        `  commit at ${commit.at.toFixed(0)} ms after ${result.phases[k].toFixed(0)} ms of script: ` +
          `${commit.ran} components ran (${commit.mounted} new), ${commit.all} fibres` +
          (commit.shown.length > 0 ? `; new: ${commit.shown.join(', ')}` : '') +
          '\n',
      );
      // The details are printed for the first counted load alone, to keep the output readable.
      if (index === 0) {
        const counts = new Map();
        for (const name of commit.components) counts.set(name, (counts.get(name) ?? 0) + 1);
        const ran = [...counts].map(([name, n]) => (n > 1 ? `${name} x${n}` : name));
        process.stdout.write(`    ran: ${ran.join(', ')}\n`);
        const before = [...result.phaseModules[k]].sort((a, b) => b[1] - a[1]).slice(0, phaseTop);
        for (const [name, ms] of before)
          process.stdout.write(`      ${ms.toFixed(1).padStart(6)} ms  ${name}\n`);
        if (process.env.PROFILE_CALLED === '1') {
          process.stdout.write('    by what React called:\n');
          const entries = [...result.phaseEntries[k]].sort((a, b) => b[1] - a[1]).slice(0, phaseTop);
          for (const [name, ms] of entries)
            process.stdout.write(`      ${ms.toFixed(1).padStart(6)} ms  ${name}\n`);
        }
      }
    }
    // The number of commits up to the picture is also the index of the phase after the last of
    // them: with two commits it is phases[2], which ends at the drawn marker.
    const shownCommits = result.commits.filter((commit) => commit.at <= result.drawnAt + 1).length;
    const after = result.phases[shownCommits];
    if (shownCommits > 0 && after > 0) {
      // Effects and tasks between the last commit and the picture: work the shopper waits for.
      process.stdout.write(`  after the last commit: ${after.toFixed(0)} ms of script until drawn\n`);
      if (index === 0) {
        const before = [...result.phaseModules[shownCommits]].sort((a, b) => b[1] - a[1]).slice(0, phaseTop);
        for (const [name, ms] of before)
          process.stdout.write(`      ${ms.toFixed(1).padStart(6)} ms  ${name}\n`);
        process.stdout.write('    by what React called:\n');
        const entries = [...result.phaseEntries[shownCommits]].sort((a, b) => b[1] - a[1]).slice(0, phaseTop);
        for (const [name, ms] of entries)
          process.stdout.write(`      ${ms.toFixed(1).padStart(6)} ms  ${name}\n`);
      }
    }
    // Chosen by start time, so a task that began before the picture is listed with its full length
    // even if it ended later.
    for (const task of result.longTasks.filter((t) => t.at <= result.drawnAt)) {
      process.stdout.write(`  long task at ${task.at.toFixed(0)} ms: ${task.ms.toFixed(0)} ms\n`);
    }
  }
} finally {
  // Reached after a failed or timed-out load as well, so the browser and the server do not outlive
  // the run.
  await browser.close();
  subject.stop();
}
