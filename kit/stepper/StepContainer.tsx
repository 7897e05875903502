import { Children, Fragment, isValidElement, useImperativeHandle, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Progress } from './Progress';

export interface StepContainerHandle {
  getTotalSteps: () => number;
}

export interface StepContainerProps {
  currentStep: number;
  children?: ReactNode;
  /** True hides the row of dots; absent draws it. */
  hideStep?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drop empty entries and empty fragments before the steps are counted. */
  clearFragment?: boolean;
  ref?: Ref<StepContainerHandle>;
}

function isEmptyEntry(entry: ReactNode): boolean {
  if (entry === null || entry === undefined || typeof entry === 'boolean' || entry === '') return true;
  if (isValidElement(entry) && entry.type === Fragment)
    return Children.count((entry as ReactElement<{ children?: ReactNode }>).props.children) === 0;
  return false;
}

/** The steps of a list: every entry, or with `clearFragment` the entries that draw something. */
export function stepsOf(children: ReactNode, clearFragment: boolean): ReactNode[] {
  const entries = Array.isArray(children) ? (children as ReactNode[]).flat(Infinity as 1) : [children];
  return clearFragment ? entries.filter((entry) => !isEmptyEntry(entry)) : entries;
}

/** Shows the step at `currentStep` and, unless hidden, the dots below it. Only the current step exists. */
export function StepContainer({ currentStep, children, hideStep, style, clearFragment = false, ref }: StepContainerProps) {
  const steps = useMemo(() => stepsOf(children, clearFragment), [children, clearFragment]);
  useImperativeHandle(ref, () => ({ getTotalSteps: () => steps.length }), [steps]);
  const step = currentStep >= 0 && currentStep < steps.length ? steps[currentStep] : null;
  return (
    <View style={[styles.container, style]}>
      {/* The key makes a step that becomes current again start afresh. */}
      <Fragment key={currentStep}>{step}</Fragment>
      <Progress steps={steps.length} currentStep={currentStep} disabled={hideStep === true} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
