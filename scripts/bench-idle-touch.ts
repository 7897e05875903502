/**
 * `npm run bench:touch`: what one touch costs the store as the number of subscribers grows.
 * Each subscriber runs a selector on every store notification, as a mounted `useAppSelector`
 * does. A touch dispatches `resetIdling`; the store lets one through per interval. The table
 * shows the mean time per touch over a burst of touches, with the interval and without it
 * (every touch written). It prints and asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { FolderDataSourceEnum, ViewClientActionActionEnum } from '../core/enums/model';
import { resetIdling } from '../core/slices/idling';
import { getActionPermissionByPrivileges } from '../core/privileges/actionPermission';
import { createAppStore } from '../core/store/store';

const TOUCHES = 2000;
const SUBSCRIBERS = [10, 100, 1000, 5000];
const actions = Object.values(ViewClientActionActionEnum);

function perTouch(subscribers: number, idleResetIntervalMs: number): number {
  const store = createAppStore({ idleResetIntervalMs });
  for (let i = 0; i < subscribers; i += 1) {
    const action = actions[i % actions.length];
    let last: unknown;
    store.subscribe(() => {
      const { privilege } = store.getState();
      last = getActionPermissionByPrivileges(
        action,
        FolderDataSourceEnum.Public,
        privilege.currentActionPermissionsPrivate,
        privilege.currentActionPermissionsPublic,
      );
    });
    void last;
  }
  const start = performance.now();
  for (let i = 0; i < TOUCHES; i += 1) store.dispatch(resetIdling());
  return (performance.now() - start) / TOUCHES;
}

const rows = SUBSCRIBERS.map((n) => ({
  subscribers: n,
  'ms per touch (one write a second)': perTouch(n, 1000).toFixed(4),
  'ms per touch (every touch written)': perTouch(n, 0).toFixed(4),
}));
console.table(rows);
// The throttled stores leave one trailing reset each; let the process end without waiting for it.
process.exit(0);
