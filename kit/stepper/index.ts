export { DEFAULT_STEPPER_CONTEXT, useNavigatorStepper, type AdditionalInfo, type NavigatorStepperContext } from './NavigatorStepperContext';
export { NavigatorStepper, type NavigatorStepperProps } from './NavigatorStepper';
export { StepContainer, stepsOf, type StepContainerHandle, type StepContainerProps } from './StepContainer';
export { Progress, type ProgressProps } from './Progress';
export { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';
export { ProgressBar, progressCaption, type ProgressBarProps } from './ProgressBar';
