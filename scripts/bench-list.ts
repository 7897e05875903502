/**
 * `npm run bench:list`: what the message list costs to draw. It renders the list with 10,000
 * messages and a plain FlatList of the same rows side by side in one Jest run (React's Profiler),
 * then changes one message and counts the rows drawn again. It prints the ratio of the render
 * times and the counts; it asserts nothing about time.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const run = spawnSync(
  'npx',
  ['jest', '--testRegex', 'scripts/bench-list\\.bench\\.tsx$', '--runInBand', '--verbose=false', '--coverage=false'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VELMO_BENCH: '1' } },
);
process.exit(run.status ?? 1);
