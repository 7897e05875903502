import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StepperContext, type AdditionalInfo, type NavigatorStepperContext } from './NavigatorStepperContext';
import { StepContainer, stepsOf } from './StepContainer';

export interface NavigatorStepperProps {
  /** The steps in order; empty entries and empty fragments are dropped. */
  children?: ReactNode;
  /** Hide the row of dots; true unless given. */
  hideStep?: boolean;
  /** Drawn while loading; nothing when absent. */
  renderLoadingScreen?: () => ReactNode;
  /** Run once when the stepper is first shown; loading lasts until its promise settles. */
  initializeMethod?: (goto: (index: number) => void) => Promise<unknown>;
  stepperStyle?: StyleProp<ViewStyle>;
}

/** Owns the shown step, a loading flag and a record the steps share, and publishes them to its steps. */
export function NavigatorStepper({
  children,
  hideStep = true,
  renderLoadingScreen,
  initializeMethod,
  stepperStyle,
}: NavigatorStepperProps) {
  const [currentStep, setCurrentStep] = useState(0);
  // An initialisation shows the loading screen from the first drawing on.
  const [loading, setLoadingState] = useState(() => initializeMethod !== undefined);
  const [additionalInfo, setAdditionalInfoState] = useState<AdditionalInfo>({});
  const initialised = useRef(false);
  // The number of steps, known from the children even while the loading screen hides the list, so
  // that moves made while loading stay inside the list.
  const stepCount = useMemo(() => stepsOf(children, true).length, [children]);

  const next = useCallback(() => {
    setCurrentStep((index) => (stepCount > 0 && index + 1 >= stepCount ? index : index + 1));
  }, [stepCount]);
  const back = useCallback(() => setCurrentStep((index) => (index === 0 ? index : index - 1)), []);
  const goto = useCallback((index: number) => setCurrentStep(index), []);
  const setLoading = useCallback((flag: boolean) => setLoadingState(flag), []);
  const setAdditionalInfo = useCallback<NavigatorStepperContext['setAdditionalInfo']>((nextInfo) => setAdditionalInfoState(nextInfo), []);

  useEffect(() => {
    if (initialised.current || !initializeMethod) return;
    initialised.current = true;
    // Each initialisation handles its own failures; a rejection only ends the loading.
    void Promise.resolve()
      .then(() => initializeMethod(goto))
      .catch(() => undefined)
      .finally(() => setLoadingState(false));
    // Only when the stepper is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const context = useMemo<NavigatorStepperContext>(
    () => ({
      next,
      back,
      goto,
      currentStep,
      getCurrentStep: () => currentStep,
      getTotalSteps: () => (loading ? 0 : stepCount),
      getAdditionalInfo: () => additionalInfo,
      setAdditionalInfo,
      isLoading: () => loading,
      setLoading,
    }),
    [next, back, goto, currentStep, loading, stepCount, additionalInfo, setAdditionalInfo, setLoading],
  );

  return (
    <StepperContext.Provider value={context}>
      <View style={styles.column}>
        {loading ? (
          (renderLoadingScreen?.() ?? null)
        ) : (
          <StepContainer currentStep={currentStep} clearFragment hideStep={hideStep} style={stepperStyle}>
            {children}
          </StepContainer>
        )}
      </View>
    </StepperContext.Provider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, alignSelf: 'stretch' } });
