#!/usr/bin/env node
/**
 * Writes settings/support/thirdPartySoftware.json, the open-source list the app shows: every
 * package the app ships (its manifest's dependencies, as the lock file pins them) with its home
 * page, or its registry page where the package names none. Run it after a dependency changes:
 *   node scripts/thirdPartySoftware.js
 */
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

function homepageOf(name) {
  let homepage;
  try {
    homepage = require(join(root, 'node_modules', name, 'package.json')).homepage;
  } catch {
    homepage = undefined;
  }
  const https = typeof homepage === 'string' ? homepage.replace(/^http:/, 'https:').replace(/#readme$/, '') : '';
  return https.startsWith('https://') ? https : `https://www.npmjs.com/package/${name}`;
}

function thirdPartySoftware() {
  const manifest = require(join(root, 'package.json'));
  return Object.keys(manifest.dependencies)
    .sort()
    .map((name) => ({ name, homepage: homepageOf(name) }));
}

if (require.main === module) {
  writeFileSync(join(root, 'settings/support/thirdPartySoftware.json'), `${JSON.stringify(thirdPartySoftware(), null, 2)}\n`);
}

module.exports = { thirdPartySoftware };
