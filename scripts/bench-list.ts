/**
 * `npm run bench:list`: what the message list costs to draw. It renders the list with 10,000
 * messages and a plain FlatList of the same rows side by side in one Jest run (React's Profiler),
 * then changes one message and counts the rows drawn again. It prints the ratio of the render
 * times and the counts; it asserts nothing about time. Then it times the fake server's search and
 * filters over 10,000 messages beside a plain filter of the same data (scripts/bench-search.ts).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { benchSearch } from './bench-search';

const root = resolve(__dirname, '..');
const run = spawnSync(
  'npx',
  ['jest', '--testRegex', 'scripts/bench-list\\.bench\\.tsx$', '--runInBand', '--verbose=false', '--coverage=false'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VELMO_BENCH: '1' } },
);
if (run.status !== 0) process.exit(run.status ?? 1);
benchSearch();
