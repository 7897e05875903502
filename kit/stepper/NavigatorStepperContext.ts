import { createContext, useContext } from 'react';

export type AdditionalInfo = Record<string, unknown>;

/** What a stepper publishes to its steps. */
export interface NavigatorStepperContext {
  /** Show the following step, unless the shown step is the last one. */
  next: () => void;
  /** Show the preceding step, unless the shown step is step 0. */
  back: () => void;
  /** Show the step with that index; any index is accepted. */
  goto: (index: number) => void;
  currentStep: number;
  getCurrentStep: () => number;
  /** Steps in the shown step list; 0 while no step list is shown. */
  getTotalSteps: () => number;
  getAdditionalInfo: () => AdditionalInfo;
  /** Replaces the shared record (never merges). */
  setAdditionalInfo: (next: AdditionalInfo | ((previous: AdditionalInfo) => AdditionalInfo)) => void;
  isLoading: () => boolean;
  setLoading: (loading: boolean) => void;
}

const EMPTY_INFO: AdditionalInfo = {};
const nothing = () => {};

/** The value where no stepper lies above: a step drawn alone works and never moves. */
export const DEFAULT_STEPPER_CONTEXT: NavigatorStepperContext = {
  next: nothing,
  back: nothing,
  goto: nothing,
  currentStep: 0,
  getCurrentStep: () => 0,
  getTotalSteps: () => 0,
  getAdditionalInfo: () => EMPTY_INFO,
  setAdditionalInfo: nothing,
  isLoading: () => false,
  setLoading: nothing,
};

export const StepperContext = createContext<NavigatorStepperContext>(DEFAULT_STEPPER_CONTEXT);

/** The context of the nearest `NavigatorStepper` above the caller, or the default value. */
export function useNavigatorStepper(): NavigatorStepperContext {
  return useContext(StepperContext);
}
