// Keeps Node's own fetch next to the stub that jest-expo installs, so tests that talk to a real
// local server (the preview server test) can use it. Fails a test that logged an unexpected
// console.error (see dev/testing/consoleGuard.ts): the check runs once the test and all its
// after-hooks, the unmount included, are done, so nothing the test leaves running goes unseen.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { CLOCK_START_KEY, JEST_CLOCK_START_MS } = require('./clock');

const GUARD_KEY = '__velmoConsoleGuard';
const SHOWN = 8;
// React's act() warning explains itself over ten lines; its first line and where it came from are enough.
const ACT_ADVICE = /\n\s*When testing, code that causes React state updates[\s\S]*?wrap-tests-with-act/;

function guardFailure(guard, consoleError, when) {
  const problems = [];
  if (guard.unexpected.length > 0) {
    const counts = new Map();
    for (const message of guard.unexpected) {
      const short = message.replace(ACT_ADVICE, '');
      counts.set(short, (counts.get(short) ?? 0) + 1);
    }
    const distinct = [...counts.entries()];
    const shown = distinct.slice(0, SHOWN).map(([message, n]) => `  • ${n > 1 ? `(${n}×) ` : ''}${message.replace(/\n/g, '\n    ')}`);
    const more = distinct.length > SHOWN ? [`  … and ${distinct.length - SHOWN} other message(s)`] : [];
    problems.push(`console.error was called ${guard.unexpected.length} time(s) ${when}:`, ...shown, ...more);
  }
  for (const entry of guard.expected.filter((e) => e.seen === 0)) {
    problems.push(`the console.error the test expected (${String(entry.pattern)}) never came`);
  }
  if (guard.recorder && consoleError !== guard.recorder) {
    problems.push('console.error was replaced and not restored: declare an expected error with expectConsoleError instead');
  }
  if (problems.length === 0) return undefined;
  const error = new Error(
    `${problems.join('\n')}\n(Mend the cause, or declare an error the test means to provoke with expectConsoleError from dev/testing/consoleGuard.)`,
  );
  error.stack = error.message;
  return error;
}

function reset(guard, console) {
  guard.unexpected = [];
  guard.expected = [];
  if (guard.recorder) console.error = guard.recorder;
}

/**
 * The test's clock starts at `startMs` and runs on at the machine's pace: `Date.now()` and
 * `new Date()` read the moment since the environment was made, counted from `startMs`. Fake
 * timers replace it while they are on and hand it back when they end.
 */
function startClockAt(g, startMs) {
  const MachineDate = g.Date;
  const offset = startMs - MachineDate.now();
  const now = () => MachineDate.now() + offset;
  // A stand-in over the machine's Date rather than a subclass: every date is still one of the
  // machine's, so `instanceof Date` holds for dates made before, during and after fake timers.
  g.Date = new Proxy(MachineDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    // Called as a function, Date gives the present moment as text.
    apply: () => new MachineDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
  g[CLOCK_START_KEY] = startMs;
}

module.exports = class AppTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__NODE_FETCH__ = { fetch: g.fetch, Request: g.Request, Response: g.Response, Headers: g.Headers };
    startClockAt(g, JEST_CLOCK_START_MS);
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    const guard = this.global[GUARD_KEY];
    if (!guard) return;
    if (event.name === 'test_done') {
      const failure = guardFailure(guard, this.global.console.error, 'during this test (or the hooks around it)');
      if (failure) event.test.errors.push(failure);
      reset(guard, this.global.console);
    } else if (event.name === 'run_finish') {
      const failure = guardFailure(guard, this.global.console.error, 'after the last test');
      if (failure) state.unhandledErrors.push(failure);
      reset(guard, this.global.console);
    }
  }
};
