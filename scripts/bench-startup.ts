/**
 * `npm run bench:startup`: the preview's start beside a baseline's. The baseline is a small Expo
 * app with React Navigation's native stack and bottom tabs, built in a temporary folder from this
 * project's node_modules, so both come from the same package versions and nothing is fetched.
 *
 * It prints, for each build, the initial JavaScript (the scripts the page loads before it runs;
 * chunks loaded on demand are listed apart) raw and gzip-compressed, and the time from navigation
 * to the first drawn text in headless Chromium with the CPU slowed four times (BENCH_CPU to
 * change). Each build is loaded once untimed first (so both run from a warm disk and code cache),
 * then BENCH_RUNS times (7 by default), the two builds interleaved round by round. The ratios
 * (gzip size; first text, per round) are printed with min / median / max beside their goals.
 * It asserts nothing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/browser';
import { formatSpread, goalLine, pairRatios, printTable, spread } from './benchStats';
import { exportWeb } from './export-web';
import { startPreviewServer, type PreviewServer } from './preview-server';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const GOALS = { gzip: 3.0, firstText: 1.5 };

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

interface BundleSize {
  initial: Size;
  onDemand: Size;
}

const sizeOf = (files: string[]): Size =>
  files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { files: sum.files + 1, raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { files: 0, raw: 0, gzip: 0 },
  );

/** The scripts the page names (its initial JavaScript) and the chunks it may load later. */
export function bundleSize(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')));
  const dir = join('_expo', 'static', 'js', 'web');
  const all = readdirSync(join(distDir, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f).split('\\').join('/'));
  return {
    initial: sizeOf(all.filter((f) => named.has(f)).map((f) => join(distDir, f))),
    onDemand: sizeOf(all.filter((f) => !named.has(f)).map((f) => join(distDir, f))),
  };
}

const BASELINE_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Page({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Inbox" component={Page} />
      <Tabs.Screen name="Search" component={Page} />
      <Tabs.Screen name="New message" component={Page} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Details" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`;

/** The baseline: a throw-away Expo app with a stack and tabs, sharing this project's node_modules. */
function makeBaselineApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'baseline-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(dir, 'App.js'), BASELINE_APP);
}

// Runs in the page before its scripts: notes when the first text node is drawn on screen, in its
// own font (a text whose font file has not arrived is laid out but not painted yet).
const FIRST_TEXT_PROBE = `(() => {
  const visible = (node) => {
    const el = node.parentElement;
    if (!el || !node.textContent || !node.textContent.trim()) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)) return false;
    const style = getComputedStyle(el);
    return !document.fonts || document.fonts.check(style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, node.textContent);
  };
  const look = () => {
    if (window.__firstTextMs !== undefined || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (visible(n)) {
        // The frame after the change is the one that shows it.
        requestAnimationFrame(() => { if (window.__firstTextMs === undefined) window.__firstTextMs = performance.now(); });
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const tick = () => { look(); if (window.__firstTextMs === undefined) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

/** One load of the page in a fresh context: the time to its first drawn text, in ms. */
async function firstText(browser: Browser, preview: PreviewServer): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(preview.url);
    await page.waitForFunction(() => (window as unknown as { __firstTextMs?: number }).__firstTextMs !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (window as unknown as { __firstTextMs: number }).__firstTextMs);
  } finally {
    await context.close();
  }
}

/** A warm-up load of each, then the rounds: both builds once per round, the order turned each round. */
async function interleavedFirstText(browser: Browser, app: PreviewServer, baseline: PreviewServer) {
  await firstText(browser, app);
  await firstText(browser, baseline);
  const times = { app: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const which of order) times[which].push(await firstText(browser, which === 'app' ? app : baseline));
  }
  return times;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const work = mkdtempSync(join(tmpdir(), 'velmo-bench-'));
  try {
    console.log('Exporting the app…');
    const appDist = join(work, 'app-dist');
    exportWeb({ outputDir: appDist, quiet: true });
    console.log('Exporting the baseline: an Expo app with a stack and tabs…');
    const baselineDir = join(work, 'baseline-app');
    makeBaselineApp(baselineDir);
    const baselineDist = join(work, 'baseline-dist');
    exportWeb({ projectDir: baselineDir, outputDir: baselineDist, quiet: true });

    const sizes = { app: bundleSize(appDist), baseline: bundleSize(baselineDist) };
    let times: { app: number[]; baseline: number[] } | undefined;
    if ('path' in chromiumPath) {
      console.log(`Measuring the first drawn text at ${CPU_SLOWDOWN}× CPU slowdown: a warm-up each, then ${RUNS} interleaved rounds…`);
      const browser = await chromium.launch({ executablePath: chromiumPath.path, args: CHROMIUM_ARGS });
      const app = await startPreviewServer({ port: 0, distDir: appDist });
      const baseline = await startPreviewServer({ port: 0, distDir: baselineDist });
      try {
        times = await interleavedFirstText(browser, app, baseline);
      } finally {
        await Promise.all([app.close(), baseline.close(), browser.close()]);
      }
    } else {
      console.log(`${chromiumPath.error} The first-text times are left out.`);
    }

    const row = (name: string, size: BundleSize, runs?: number[]) => [
      name,
      String(size.initial.files),
      kB(size.initial.raw),
      kB(size.initial.gzip),
      `${size.onDemand.files} / ${kB(size.onDemand.gzip)}`,
      runs ? formatSpread(spread(runs), 0, ' ms') : '–',
    ];
    console.log('');
    printTable([
      ['', 'initial JS files', 'raw', 'gzip', 'chunks on demand (files / gzip)', 'first text, min / median / max'],
      row('Velmo (preview build)', sizes.app, times?.app),
      row('Baseline (stack and tabs)', sizes.baseline, times?.baseline),
    ]);
    console.log('');
    console.log(goalLine('Initial JS, gzip, against the baseline', [sizes.app.initial.gzip / sizes.baseline.initial.gzip], GOALS.gzip));
    console.log(`  (raw: ${(sizes.app.initial.raw / sizes.baseline.initial.raw).toFixed(2)}×)`);
    if (times) {
      console.log(
        goalLine(
          `First text at ${CPU_SLOWDOWN}× CPU against the baseline, per round`,
          pairRatios(times.app, times.baseline),
          GOALS.firstText,
        ),
      );
    }
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
