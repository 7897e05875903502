/**
 * Exports the web bundle for the preview into dist/ (or the given directory), with the preview's
 * build settings: the API at "/view/client" on the page's own origin, environment "development".
 * A setting already present in the environment wins, so a run can change one. The app's page then
 * names its font files in its head (scripts/webFonts.ts).
 *
 *   npx tsx scripts/export-web.ts [outputDir]
 */
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { BROKER_CLIENTS } from '../dev/server/broker';
import { DEFERRED_CHUNK_META } from '../platform/appRegistry/deferredChunk';
import { addFontHead } from './webFonts';

const ROOT = resolve(__dirname, '..');

export const PREVIEW_BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_VIEW_CLIENT_API_URL: '/view/client',
  EXPO_PUBLIC_ENV_NAME: 'development',
  // The login runs against the fake broker of the preview server, with the clients it knows.
  EXPO_PUBLIC_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid,
  EXPO_PUBLIC_TEST_IDP_KV_MOBILE_CLIENT_ID: BROKER_CLIENTS.testNgkv,
  EXPO_PUBLIC_TEST_IDP_MOBILE_VELMO_CLIENT_ID: BROKER_CLIENTS.testVelmo,
  // The terms and privacy pages are served by the preview itself (dev/server/landingPages.ts).
  EXPO_PUBLIC_LANDING_PAGE: '/landing',
  // The address lookup is the preview server's stand-in (dev/server/addressLookup.ts), never the public service.
  EXPO_PUBLIC_DAWA_API_URL: '/dawa',
};

export interface ExportOptions {
  /** The project to export; this one by default. */
  projectDir?: string;
  outputDir?: string;
  /** Settings that replace the preview's. */
  settings?: Record<string, string>;
  /** Print only the summary's last lines. */
  quiet?: boolean;
}

/**
 * The preview's PDF frame (`scripts/pdfFrame`) and the pdf.js build it runs, under "/pdfjs/" of
 * the export: the frame's page and script, pdf.js and its worker from pdfjs-dist's legacy build.
 */
export function addPdfFrame(outputDir: string): void {
  const target = join(outputDir, 'pdfjs');
  mkdirSync(target, { recursive: true });
  const build = dirname(require.resolve('pdfjs-dist/legacy/build/pdf.min.mjs', { paths: [ROOT] }));
  for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) copyFileSync(join(build, name), join(target, name));
  for (const name of ['viewer.html', 'viewer.mjs']) copyFileSync(join(__dirname, 'pdfFrame', name), join(target, name));
}

/** The chunk of everything the first screen does not need (`app/root/deferred.ts`). */
const DEFERRED_CHUNK = /^deferred-[0-9a-f]{32}\.js$/;

/**
 * Names the chunk of everything the first screen does not need in the page's head, for the app's
 * page to fetch beside its first script (`platform/appRegistry/deferredChunk.ts`). The app runs it
 * only once its first screen is drawn (`app/root/afterFirstScreen.ts`): a device that goes offline
 * before then still has it. The outer page of a laptop window, which only draws the device's
 * frame, does not fetch it.
 */
export function addDeferredChunkPreload(outputDir: string): void {
  const dir = '_expo/static/js/web';
  const chunks = readdirSync(join(outputDir, dir)).filter((file) => DEFERRED_CHUNK.test(file));
  if (chunks.length !== 1) throw new Error(`The export in ${outputDir} holds ${chunks.length} chunks of the deferred part, not one`);
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const meta = `<meta name="${DEFERRED_CHUNK_META}" content="/${dir}/${chunks[0]}">`;
  if (html.includes(meta)) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `    ${meta}\n  </head>`));
}

interface ExportRun {
  projectDir: string;
  outputDir: string;
  command: string;
  args: string[];
  env: NodeJS.ProcessEnv;
}

function exportRun(options: ExportOptions): ExportRun {
  const projectDir = resolve(options.projectDir ?? '.');
  const outputDir = resolve(projectDir, options.outputDir ?? 'dist');
  const env: NodeJS.ProcessEnv = {
    ...PREVIEW_BUILD_SETTINGS,
    ...process.env,
    ...options.settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  return { projectDir, outputDir, command: process.execPath, args: [cli, 'export', '-p', 'web', '--output-dir', outputDir], env };
}

/** What the export adds to Expo's own output: the page's head, the PDF frame. */
function finishExport(run: ExportRun): void {
  if (run.projectDir === ROOT) {
    addFontHead(run.outputDir);
    addDeferredChunkPreload(run.outputDir);
    addPdfFrame(run.outputDir);
  }
}

/** Runs `expo export -p web`; throws when it fails. */
export function exportWeb(options: ExportOptions = {}): void {
  const run = exportRun(options);
  const started = Date.now();
  const result = spawnSync(run.command, run.args, {
    cwd: run.projectDir,
    env: run.env,
    stdio: options.quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  finishExport(run);
  if (options.quiet) console.log(`Exported the web bundle to ${run.outputDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * `exportWeb` without blocking the process meanwhile (the preview answers on its port while it
 * builds); Expo's own output goes to this process's output as it comes.
 */
export function exportWebInBackground(options: ExportOptions = {}): Promise<void> {
  const run = exportRun(options);
  return new Promise((done, fail) => {
    const child = spawn(run.command, run.args, { cwd: run.projectDir, env: run.env, stdio: 'inherit' });
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code !== 0) return fail(new Error(`expo export failed (exit ${code ?? signal})`));
      try {
        finishExport(run);
        done();
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

if (require.main === module) {
  try {
    exportWeb({ outputDir: process.argv[2] });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
