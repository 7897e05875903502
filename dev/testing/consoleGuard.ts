/**
 * Jest fails a test that logs an unexpected `console.error` (React's act() warnings included),
 * as the end-to-end runner fails a page that logs one. The set-up installs the recorder
 * (`installConsoleGuard`, in test/jest.setup.ts); the test environment (test/jest-env.js) takes
 * what was recorded once the test and all its after-hooks (the unmount too) are done, and fails
 * the test with it.
 *
 * A test that provokes an error on purpose (a render error caught by an error boundary, a crash
 * handler that logs) says so, narrowly:
 *
 *   expectConsoleError(/The above error occurred in the <Thrower> component/);
 *
 * An expected error must then come at least once, and it stays quiet.
 */
import { format } from 'util';

/** What the test environment reads and resets; kept on the global so that a module reset cannot split it. */
export interface ConsoleGuardState {
  /** The recorder that stands in for `console.error` while the guard is on. */
  recorder?: (...args: unknown[]) => void;
  /** Unexpected errors since the last test ended, as logged. */
  unexpected: string[];
  /** The errors the running test declared, each with how often it came. */
  expected: { pattern: RegExp | string; seen: number }[];
}

const KEY = '__velmoConsoleGuard';

export function consoleGuardState(): ConsoleGuardState {
  const holder = globalThis as unknown as Record<string, ConsoleGuardState | undefined>;
  holder[KEY] ??= { unexpected: [], expected: [] };
  return holder[KEY];
}

const matches = (pattern: RegExp | string, message: string) => (typeof pattern === 'string' ? message === pattern : pattern.test(message));

// Where in our code the error was logged from: the first frames outside libraries and this file.
function callSite(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => line.includes('(/') && !/\/node_modules\/|consoleGuard|\/core\/store\//.test(line));
  return frames.length > 0 ? `\n${frames.slice(0, 3).join('\n')}` : '';
}

/** Puts the recorder in place of `console.error`; once, from the test set-up. */
export function installConsoleGuard(): void {
  const state = consoleGuardState();
  state.recorder = (...args: unknown[]) => {
    const message = format(...args);
    const declared = state.expected.find((entry) => matches(entry.pattern, message));
    if (declared) declared.seen += 1;
    else state.unexpected.push(message + callSite());
  };
  console.error = state.recorder;
}

/**
 * Declares that the running test logs a `console.error` matching `pattern` (a text is the whole
 * formatted message, a pattern is searched in it). Such errors stay quiet; the test fails if none
 * comes.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  consoleGuardState().expected.push({ pattern, seen: 0 });
}
