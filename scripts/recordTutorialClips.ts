/**
 * Makes the tutorial's clips and its placeholder picture from the app's own screens: the preview
 * against the fake server, at a phone's size, recorded by the browser while the citizen uses the
 * inbox, writes a message and opens the folders; ffmpeg turns each recording into a short, silent
 * H.264 clip that both phone systems play.
 *
 *   npx tsx scripts/recordTutorialClips.ts          (needs chromium and ffmpeg)
 *
 * Run by hand when the screens change much; the output is committed under public/assets/.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from '../e2e/browser';
import { e2eEnv } from '../e2e/harness';
import { loginAs } from '../e2e/helpers';
import { exportWeb } from './export-web';
import { startPreviewServer } from './preview-server';

const ROOT = resolve(__dirname, '..');
const VIDEOS = join(ROOT, 'public/assets/videos');
const IMAGES = join(ROOT, 'public/assets/images');
const SECONDS = 6;
const ONLY = process.argv.slice(2);

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** What the citizen does in each clip, after the login. */
const SCENES: Record<string, (page: Page) => Promise<void>> = {
  TutorialInbox: async (page) => {
    await pause(page, 800);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 180);
      await pause(page, 400);
    }
    await page.mouse.wheel(0, -2000);
    await pause(page, 1500);
  },
  TutorialSend: async (page) => {
    // A letter is checked and forwarded to an authority, whose contact point is then chosen.
    await pause(page, 600);
    const row = page.locator('[data-testid^="message-KV_"]').filter({ hasText: 'Velkommen til Velmo' }).first();
    await row.getByTestId('sender-avatar').click();
    await pause(page, 700);
    await page.getByTestId('action-bar').getByRole('button', { name: 'Forward', exact: true }).click();
    await pause(page, 700);
    await page.getByTestId('forward-menu').getByRole('button', { name: 'Forward as Kuvera' }).click();
    await page.getByTestId('forward-screen').waitFor({ timeout: 20_000 });
    await pause(page, 900);
    await page.getByTestId('forward-add-receiver').click();
    await page.getByTestId('contact-point-modal').getByText('Vestby Kommune', { exact: true }).waitFor({ timeout: 20_000 });
    await pause(page, 1500);
  },
  TutorialFolder: async (page) => {
    await pause(page, 800);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await pause(page, 5000);
  },
};

function ffmpeg(args: string[]): void {
  const run = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

async function main(): Promise<void> {
  const found = findChromium();
  if ('error' in found) throw new Error(found.error);
  const work = mkdtempSync(join(tmpdir(), 'velmo-clips-'));
  const dist = join(work, 'dist');
  exportWeb({ outputDir: dist, quiet: true });
  const preview = await startPreviewServer({ port: 0, distDir: dist });
  e2eEnv.baseUrl = preview.url;
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  mkdirSync(VIDEOS, { recursive: true });
  mkdirSync(IMAGES, { recursive: true });
  try {
    for (const [name, scene] of Object.entries(SCENES).filter(([n]) => ONLY.length === 0 || ONLY.includes(n))) {
      preview.fake.control.reset();
      const dir = join(work, name);
      mkdirSync(dir, { recursive: true });
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
      const page = await context.newPage();
      await loginAs(page, 'citizen');
      // The browser's screenshots, taken while the scene runs, are the clip's frames.
      let frames = 0;
      let recording = true;
      const started = Date.now();
      const recorder = (async () => {
        while (recording) {
          await page.screenshot({ path: join(dir, `frame-${String(frames).padStart(4, '0')}.png`) });
          frames += 1;
        }
      })();
      await scene(page);
      recording = false;
      await recorder;
      const rate = Math.max(1, frames / ((Date.now() - started) / 1000));
      await context.close();
      const out = join(VIDEOS, `${name}.mp4`);
      ffmpeg([
        '-framerate',
        rate.toFixed(3),
        '-i',
        join(dir, 'frame-%04d.png'),
        '-t',
        String(SECONDS),
        '-an',
        '-vf',
        'fps=15,scale=360:-2',
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-movflags',
        '+faststart',
        out,
      ]);
      if (name === 'TutorialInbox') ffmpeg(['-ss', '0.5', '-i', out, '-frames:v', '1', '-vf', 'scale=360:-2', join(IMAGES, 'Phone.png')]);
      console.log(`wrote ${out}`);
    }
  } finally {
    await browser.close();
    await preview.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
