import type { ActionStatusEnum } from '../../enums/status';
import type { Term } from '../../model/term';
import type { LoadingFields } from '../loading';

/** The terms slice: the loading shape with its status named `queryTermStatus`. */
export interface TermState extends LoadingFields {
  /** The load of the latest relevant terms. */
  queryTermStatus: ActionStatusEnum;
  latestRelevantTerm?: Term;
  /** The terms acceptance a login's return link told of, for onboarding. */
  onboardingTerm?: { time: string; version: string };
}
