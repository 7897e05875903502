/*
 * Compares the names and links in the settings list with the manifest and the lock file, so a
 * dependency added or removed without regenerating the list fails here.
 */
import lock from '../package-lock.json';
import pkg from '../package.json';
import shown from '../settings/support/thirdPartySoftware.json';

describe('the open-source list the settings show', () => {
  it('names every package the app ships, as the lock file pins them (run node scripts/thirdPartySoftware.js after a change)', () => {
    const packages = lock.packages as Record<string, { dev?: boolean } | undefined>;
    // A dependency that the lock file lacks or marks `dev` is not expected.
    const shipped = Object.keys(pkg.dependencies).filter(
      (name) => packages[`node_modules/${name}`] && !packages[`node_modules/${name}`]?.dev,
    );
    expect(shown.map((entry) => entry.name).sort()).toEqual(shipped.sort());
    for (const entry of shown) expect(entry.homepage).toMatch(/^https:\/\//);
  });
});
