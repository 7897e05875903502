/**
 * The fake server's model, cheap to make and to reset. The seeded model is built once per process
 * and never handed out; each server copies a part of it only when a handler or test first reads
 * that part (most tests never read the model at all). The copy shares the strings, file bodies
 * included: strings cannot change, so only the objects and lists around them are new.
 */
import { buildSeed, DEFAULT_SEED } from '../fixtures/seed';
import type { FakeModel } from './model';

const PARTS: readonly (keyof FakeModel)[] = [
  'user',
  'mailboxGroups',
  'folders',
  'senders',
  'organisations',
  'messages',
  'accesses',
  'authorization',
  'userRatings',
  'people',
  'featureFlags',
  'featuresToken',
  'privilegeConfig',
  'terms',
  'appVersions',
  'velmoForms',
  'energy',
  'sentCodes',
  'termVersions',
  'companyTermsAcceptances',
  'basicAccounts',
  'eventLogs',
  'identities',
  'deviceConsents',
];

const seeds = new Map<number, FakeModel>();

function seedOf(seed: number): FakeModel {
  let built = seeds.get(seed);
  if (!built) {
    built = buildSeed(seed);
    seeds.set(seed, built);
  }
  return built;
}

/** A deep copy of plain data (records, lists, texts, numbers) that shares the texts. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyPlain(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyPlain((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

export interface LiveModel {
  /** One object for the server's life: a reset refills it. */
  readonly model: FakeModel;
  /** Back to the seeded state; parts are copied again when next read. */
  reset(): void;
}

export function createModel(seed: number = DEFAULT_SEED): LiveModel {
  const model = {} as FakeModel;
  const settle = (key: keyof FakeModel, value: unknown) =>
    Object.defineProperty(model, key, { value, writable: true, enumerable: true, configurable: true });
  const reset = () => {
    for (const key of PARTS) {
      Object.defineProperty(model, key, {
        enumerable: true,
        configurable: true,
        get() {
          const value = copyPlain(seedOf(seed)[key]);
          settle(key, value);
          return value;
        },
        set(value: unknown) {
          settle(key, value);
        },
      });
    }
  };
  reset();
  return { model, reset };
}
