import type { OperationName } from '../../core/api/operations';
import type { Handler, LooseHandler, RecordedCall } from './types';

export interface FailOptions {
  status: number;
  /** The answer's JSON body; `{}` when not given (the client then reports only the status). */
  body?: unknown;
  /** How many of the next calls fail; 1 when not given. */
  times?: number;
}

/** Releases a held call; `arrived` settles once the call has reached the server. */
export type Release = (() => void) & { arrived: Promise<void> };

export interface FakeServerControl<Name extends string = OperationName> {
  /** The next call(s) of the operation answer with this status and body, and change nothing. */
  failNext(operation: Name, options: FailOptions): void;
  /** The next call(s) of the operation fail as a dropped connection: `fetch` rejects. */
  dropNext(operation: Name, options?: { times?: number }): void;
  /** The next call(s) of the operation are served, and then their answer is lost: `fetch` rejects as for a dropped connection. */
  loseReplyNext(operation: Name, options?: { times?: number }): void;
  /** The next call of the operation answers `ms` milliseconds later (a timer: fake timers drive it). */
  delayNext(operation: Name, ms: number): void;
  /** The next call of the operation waits until the returned function is called. */
  holdNext(operation: Name): Release;
  /** Serves the operation with this handler until `reset()`. */
  override<K extends Name>(operation: K, handler: K extends OperationName ? Handler<K> : LooseHandler): void;
  /** Every call received since the last reset, oldest first. */
  readonly calls: readonly RecordedCall[];
  callsOf(operation: Name): RecordedCall[];
  /** Reseeds the model, drops every pending control and override, releases held calls. */
  reset(): void;
}

type Step =
  | { kind: 'fail'; status: number; body: unknown; left: number }
  | { kind: 'drop'; left: number }
  | { kind: 'lose'; left: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'hold'; gate: Promise<void>; release: () => void; arrived: () => void };

/** The pending delay and outcome of one call, taken off the queues in the order they were set. */
export interface CallPlan {
  delayMs?: number;
  outcome?: { kind: 'fail'; status: number; body: unknown } | { kind: 'drop' } | { kind: 'lose' };
}

export interface ControlState {
  control: FakeServerControl<string>;
  overrides: Record<string, Handler<OperationName> | LooseHandler | undefined>;
  record(call: RecordedCall): void;
  /** Waits while a hold applies to this call of `operation` (until released or reset). */
  holdIfAsked(operation: string): Promise<void>;
  /** Takes the delay and the outcome that apply to this call of `operation`. */
  take(operation: string): CallPlan;
}

export function createControl(reseed: () => void): ControlState {
  const holds = new Map<string, Step[]>();
  const delays = new Map<string, Step[]>();
  const outcomes = new Map<string, Step[]>();
  let overrides: ControlState['overrides'] = {};
  const calls: RecordedCall[] = [];
  // Releases of calls that are being held right now.
  const heldNow = new Set<() => void>();

  const push = (queues: Map<string, Step[]>, operation: string, step: Step) => {
    const queue = queues.get(operation) ?? [];
    queue.push(step);
    queues.set(operation, queue);
  };

  const control: FakeServerControl<string> = {
    failNext(operation, { status, body = {}, times = 1 }) {
      if (status < 400 || status > 599) throw new Error(`failNext needs an error status, not ${status}`);
      push(outcomes, operation, { kind: 'fail', status, body, left: times });
    },
    dropNext(operation, { times = 1 } = {}) {
      push(outcomes, operation, { kind: 'drop', left: times });
    },
    loseReplyNext(operation, { times = 1 } = {}) {
      push(outcomes, operation, { kind: 'lose', left: times });
    },
    delayNext(operation, ms) {
      push(delays, operation, { kind: 'delay', ms });
    },
    holdNext(operation) {
      let release!: () => void;
      let arrived!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const arrival = new Promise<void>((resolve) => (arrived = resolve));
      push(holds, operation, { kind: 'hold', gate, release, arrived });
      return Object.assign(() => release(), { arrived: arrival });
    },
    override(operation, handler) {
      overrides = { ...overrides, [operation]: handler };
      state.overrides = overrides;
    },
    get calls() {
      return calls;
    },
    callsOf(operation) {
      return calls.filter((c) => c.operation === operation);
    },
    reset() {
      for (const queue of holds.values()) for (const step of queue) if (step.kind === 'hold') step.release();
      for (const release of heldNow) release();
      heldNow.clear();
      holds.clear();
      delays.clear();
      outcomes.clear();
      overrides = {};
      state.overrides = overrides;
      calls.length = 0;
      reseed();
    },
  };

  const state: ControlState = {
    control,
    overrides,
    record: (call) => calls.push(call),
    async holdIfAsked(operation) {
      const hold = holds.get(operation)?.shift();
      if (hold?.kind !== 'hold') return;
      heldNow.add(hold.release);
      hold.arrived();
      await hold.gate;
      heldNow.delete(hold.release);
    },
    take(operation) {
      const plan: CallPlan = {};
      const delay = delays.get(operation)?.shift();
      if (delay?.kind === 'delay') plan.delayMs = delay.ms;
      const queue = outcomes.get(operation);
      const next = queue?.[0];
      if (next && (next.kind === 'fail' || next.kind === 'drop' || next.kind === 'lose')) {
        next.left -= 1;
        if (next.left <= 0) queue.shift();
        plan.outcome = next.kind === 'fail' ? { kind: 'fail', status: next.status, body: next.body } : { kind: next.kind };
      }
      return plan;
    },
  };
  return state;
}
