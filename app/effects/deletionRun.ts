import type { AppStore } from '../../core';

/** On the phone every start of the app is a new run: the flags of an account deletion go. */
export const continuesDeletionRun = (): boolean => false;

/** On the phone the store of a run keeps its deletion mark itself. */
export const markDeletionRun = (_store: AppStore): void => undefined;
