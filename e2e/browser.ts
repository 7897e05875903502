/** The machine's Chromium and how the tests and the benchmark launch it. */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
export const VIEWPORT = { width: 390, height: 844 };

/** The Chromium to drive, or undefined with the reason. */
export function findChromium(): { path: string } | { error: string } {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return { path: fromEnv };
    } catch {
      return { error: `CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.` };
    }
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = found.stdout.trim().split('\n')[0];
  if (found.status === 0 && path) return { path };
  return { error: 'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.' };
}
