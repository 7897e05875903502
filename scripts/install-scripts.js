#!/usr/bin/env node
/**
 * Installs the packages of the lock file as `npm ci` does, but runs install scripts only for the
 * packages reviewed in `scripts/reviewed-install-scripts.json`: a package (or a new version of a
 * reviewed one) whose manifest has a preinstall, install or postinstall script, or a native
 * build file, and is not reviewed stops the install before any script runs.
 *
 *   node scripts/install-scripts.js ci [npm ci options]   what CI runs in place of `npm ci`
 *   node scripts/install-scripts.js check                 checks the lock file only
 *
 * Plain Node without dependencies: it runs before anything is installed.
 */
'use strict';
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
const REVIEWED_FILE = join(__dirname, 'reviewed-install-scripts.json');
const LIFECYCLE = ['preinstall', 'install', 'postinstall'];

/** The name of the package at a lock-file path ("node_modules/a/node_modules/@b/c" → "@b/c"). */
function nameOf(lockPath) {
  const at = lockPath.lastIndexOf('node_modules/');
  return lockPath.slice(at + 'node_modules/'.length);
}

/** "name@version" → reason, as reviewed. */
function readReviewed(file = REVIEWED_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The packages of a lock file that have install scripts, as "name@version". */
function scriptedInLock(lock) {
  const found = new Set();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === '' || !entry.hasInstallScript) continue;
    found.add(`${nameOf(path)}@${entry.version}`);
  }
  return [...found].sort();
}

/** The installed packages whose own manifest has an install script or a native build file, as "name@version". */
function scriptedInstalled(lock, root = ROOT) {
  const found = new Set();
  for (const path of Object.keys(lock.packages ?? {})) {
    if (path === '') continue;
    const dir = join(root, path);
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
    const scripts = pkg.scripts ?? {};
    // npm runs "node-gyp rebuild" by itself for a package with a binding.gyp and no install script.
    if (LIFECYCLE.some((name) => typeof scripts[name] === 'string') || existsSync(join(dir, 'binding.gyp'))) {
      found.add(`${pkg.name ?? nameOf(path)}@${pkg.version}`);
    }
  }
  return [...found].sort();
}

/** The scripted packages that nobody reviewed. */
function unreviewed(scripted, reviewed) {
  return scripted.filter((id) => !Object.hasOwn(reviewed, id));
}

function report(where, ids) {
  console.error(
    `Install scripts not reviewed (${where}): ${ids.join(', ')}.\n` +
      'Read what each script does; if it may run, add "name@version" with the reason to scripts/reviewed-install-scripts.json.',
  );
  return 1;
}

function run(command, args, root) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

/** Runs a mode in `root`; answers the exit code. */
function main(argv, root = ROOT, reviewedFile = REVIEWED_FILE) {
  const [mode, ...npmArgs] = argv;
  if (mode !== 'ci' && mode !== 'check') {
    console.error('usage: node scripts/install-scripts.js ci|check [npm ci options]');
    return 2;
  }
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const reviewed = readReviewed(reviewedFile);
  const inLock = unreviewed(scriptedInLock(lock), reviewed);
  if (inLock.length > 0) return report('package-lock.json', inLock);
  if (mode === 'check') return 0;
  const installedStatus = run('npm', ['ci', '--ignore-scripts', ...npmArgs], root);
  if (installedStatus !== 0) return installedStatus;
  // The lock file's marks are the packages' own word: the installed manifests are checked too.
  const installed = scriptedInstalled(lock, root);
  const notReviewed = unreviewed(installed, reviewed);
  if (notReviewed.length > 0) return report('installed packages', notReviewed);
  const names = [...new Set(installed.map((id) => id.slice(0, id.lastIndexOf('@'))))];
  return names.length > 0 ? run('npm', ['rebuild', ...names], root) : 0;
}

module.exports = { main, nameOf, readReviewed, scriptedInLock, scriptedInstalled, unreviewed };

if (require.main === module) process.exit(main(process.argv.slice(2)));
