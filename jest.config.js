const os = require('node:os');
const expoPreset = require('jest-expo/jest-preset');
const { JEST_CLOCK_START_MS } = require('./test/clock');

// Packages that ship untranspiled ESM (or resolve to ESM under the 'react-native' export condition).
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'uuid',
  'immer',
  'react-redux',
  'redux',
  '@reduxjs',
  'reselect',
  '@formatjs',
  'luxon',
  '@noble',
];

// A run takes what the machine has free: one worker per idle core and per 1.5 GB of free memory,
// at least two. On an idle machine that is every core but one, as Jest's own default; where other
// work shares the machine, a full run neither starves it nor runs it out of memory.
function workers() {
  const cores = os.cpus().length;
  const idle = cores - Math.round(os.loadavg()[0]);
  const byMemory = Math.floor(os.freemem() / 1.5e9);
  return Math.max(2, Math.min(cores - 1, idle, byMemory));
}

// The app's transform, with `import()` turned into a promised `require` (see the plugin).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/babel/dynamicImportAsRequire')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': appTransform,
    '\\.mjs$': appTransform,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Rendering the whole signed-in navigator takes seconds on a busy machine; five seconds made
  // those tests fail by load alone.
  testTimeout: 20000,
  // Fake timers start at the fixtures' moment, as the environment's clock does (test/clock.js).
  fakeTimers: { now: JEST_CLOCK_START_MS },
  maxWorkers: workers(),
  // A worker's heap grows past 1.5 GB over the navigator tests; a process that large takes over
  // the half second Jest allows it to exit at the end ("A worker process has failed to exit
  // gracefully"), though nothing is left running in it. Past 1 GB after a test file, the worker
  // is replaced by a fresh one, which also keeps a full run's memory within reach of a busy machine.
  workerIdleMemoryLimit: '1GB',
};
