/**
 * `npm run bench:startup`: the web bundle's size (raw and gzip) beside a baseline's, with the ratio
 * of the two, and the time from navigation start to the first drawn text in the preview (median of
 * 5 runs in headless Chromium). The baseline is a small Expo app with React Navigation's native
 * stack and bottom tabs, built in a temporary folder from this project's node_modules, so both
 * bundles come from the same package versions and nothing is fetched. It prints a table and
 * asserts nothing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/browser';
import { exportWeb } from './export-web';
import { startPreviewServer } from './preview-server';

const ROOT = resolve(__dirname, '..');
const RUNS = 5;

interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

function bundleSize(distDir: string): BundleSize {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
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

// Runs in the page before its scripts: notes when the first text node is drawn on screen.
const FIRST_TEXT_PROBE = `(() => {
  const visible = (node) => {
    const el = node.parentElement;
    if (!el || !node.textContent || !node.textContent.trim()) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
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

async function firstTextTimes(browser: Browser, distDir: string): Promise<number[]> {
  const preview = await startPreviewServer({ port: 0, distDir });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(FIRST_TEXT_PROBE);
      await page.goto(preview.url);
      await page.waitForFunction(() => (window as unknown as { __firstTextMs?: number }).__firstTextMs !== undefined, undefined, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => (window as unknown as { __firstTextMs: number }).__firstTextMs));
      await context.close();
    }
  } finally {
    await preview.close();
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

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

    const rows: { name: string; size: BundleSize; times?: number[] }[] = [
      { name: 'Velmo (preview build)', size: bundleSize(appDist) },
      { name: 'Baseline (stack and tabs)', size: bundleSize(baselineDist) },
    ];
    if ('path' in chromiumPath) {
      console.log(`Measuring the first drawn text, ${RUNS} runs each…`);
      const browser = await chromium.launch({ executablePath: chromiumPath.path, args: CHROMIUM_ARGS });
      try {
        rows[0].times = await firstTextTimes(browser, appDist);
        rows[1].times = await firstTextTimes(browser, baselineDist);
      } finally {
        await browser.close();
      }
    } else {
      console.log(`${chromiumPath.error} The first-text times are left out.`);
    }

    const table = [
      ['', 'JS files', 'raw', 'gzip', `first text (median of ${RUNS})`, 'runs'],
      ...rows.map((r) => [
        r.name,
        String(r.size.files),
        kB(r.size.raw),
        kB(r.size.gzip),
        r.times ? ms(median(r.times)) : '–',
        r.times ? r.times.map((t) => Math.round(t)).join(', ') : '–',
      ]),
    ];
    const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
    console.log('');
    for (const row of table) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
    const [app, baseline] = rows;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} times`;
    console.log('');
    console.log(
      `Velmo against the baseline: ${ratio(app.size.gzip, baseline.size.gzip)} the gzip size, ${ratio(app.size.raw, baseline.size.raw)} the raw size.`,
    );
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
