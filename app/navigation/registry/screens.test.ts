/*
 * Loads every entry of the `Lazy` table, so a wrong path or export name shows up here.
 */
import { Lazy } from './screens';

describe('the screens that load on demand', () => {
  it.each(Object.entries(Lazy))('%s loads to a component from the module it names', (_name, screen) => {
    expect(screen.getComponent()).toBeTruthy();
  });
});
