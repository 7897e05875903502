/*
 * Renders the stepper, its step list and the progress bar, and checks what ends up on screen. A
 * small probe step prints what it reads from the stepper's context and offers its moves as
 * pressable texts, so the tests drive the stepper as its steps do. Initialisations are promises
 * that a test settles by hand, which lets it look at the screen before and after loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { NavigatorStepper, type NavigatorStepperProps } from './NavigatorStepper';
import { useNavigatorStepper } from './NavigatorStepperContext';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';
import { StepContainer } from './StepContainer';

/** A step that shows its name, what it reads of the stepper, and buttons for the moves. */
function Step({ name }: { name: string }) {
  const stepper = useNavigatorStepper();
  // Drawn once per mount, so a changed number shows that the step was mounted anew rather than
  // rendered again.
  const [local] = useState(() => Math.random());
  return (
    <>
      <Text testID="step">{name}</Text>
      <Text testID="read">{`${stepper.currentStep}/${stepper.getTotalSteps()}`}</Text>
      <Text testID="local">{String(local)}</Text>
      <Text onPress={stepper.next}>next</Text>
      <Text onPress={stepper.back}>back</Text>
      <Text onPress={() => stepper.goto(0)}>first</Text>
      <Text
        onPress={() => {
          // Both calls come from one render and see the same context. They still add up because
          // `next` passes an updater function, which receives the result of the call before it.
          stepper.next();
          stepper.next();
        }}
      >
        twice
      </Text>
    </>
  );
}

/**
 * `getByTestId` throws unless exactly one step is drawn, so each use also checks that steps don't
 * overlap.
 */
const shown = () => screen.getByTestId('step').props.children as string;
/**
 * The async `act` lets state updates and pending promise callbacks finish before the next
 * expectation.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

/**
 * Six entries of which three are steps; the others stand between them to show that indexes count
 * the steps that remain.
 */
function renderStepper(props: Partial<NavigatorStepperProps> = {}) {
  return renderWithProviders(
    <NavigatorStepper {...props}>
      <Step name="a" />
      {null}
      <></>
      <Step name="b" />
      {false}
      <Step name="c" />
    </NavigatorStepper>,
  );
}

describe('NavigatorStepper', () => {
  it('moves within its steps, empty entries and empty fragments dropped', async () => {
    renderStepper();
    expect(shown()).toBe('a');
    expect(screen.getByTestId('read')).toHaveTextContent('0/3');
    await press('back');
    expect(shown()).toBe('a');
    await press('next');
    expect(shown()).toBe('b');
    expect(screen.getByTestId('read')).toHaveTextContent('1/3');
    // Two moves in one turn apply one after the other, bounded at the last step.
    await press('twice');
    // From index 1 the first move gives 2; the second would give 3, which the count of 3 refuses.
    expect(shown()).toBe('c');
    await press('next');
    expect(shown()).toBe('c');
    await press('first');
    expect(shown()).toBe('a');
  });

  it('a step that becomes current again starts afresh', async () => {
    renderStepper();
    const before = screen.getByTestId('local').props.children;
    await press('next');
    await press('back');
    // The container keys the step by its index, so going from 0 to 1 and back unmounts the first
    // step and loses its state.
    expect(screen.getByTestId('local').props.children).not.toBe(before);
  });

  it('runs its initialisation once, showing the loading screen until it settles, then the step it chose', async () => {
    // Replaced once the initialisation runs; until then calling it does nothing.
    let finish: () => void = () => {};
    const initializeMethod = jest.fn(
      (goto: (index: number) => void) =>
        new Promise<void>((resolve) => {
          finish = () => {
            goto(2);
            resolve();
          };
        }),
    );
    renderStepper({ initializeMethod, renderLoadingScreen: () => <Text>loading</Text> });
    // The initialisation starts in a promise callback after mounting, so this empty turn must pass
    // before `finish` is the real one.
    await act(async () => {});
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('step')).toBeNull();
    // `goto(2)` runs while the step list is not drawn. The stepper keeps the index, and the list
    // opens on the third step.
    await act(async () => finish());
    expect(shown()).toBe('c');
    expect(initializeMethod).toHaveBeenCalledTimes(1);
  });

  it('a rejected initialisation ends the loading where goto last put the index; without a loading screen nothing is drawn meanwhile', async () => {
    let fail: () => void = () => {};
    renderStepper({
      initializeMethod: (goto) =>
        new Promise((_resolve, reject) => {
          fail = () => {
            goto(1);
            // The stepper swallows the rejection and ends the loading in `finally`, so the index
            // set just before it stands.
            reject(new Error('offline'));
          };
        }),
    });
    await act(async () => {});
    expect(screen.queryByTestId('step')).toBeNull();
    await act(async () => fail());
    expect(shown()).toBe('b');
  });

  it('reports no steps while loading, and next while loading stays inside the last known count', async () => {
    // Starts loading from within a step, then moves three times from index 0: 1, 2, and 2 again,
    // as there are three steps.
    function Loader() {
      const stepper = useNavigatorStepper();
      return (
        <Text
          onPress={() => {
            stepper.setLoading(true);
            stepper.next();
            stepper.next();
            stepper.next();
          }}
        >
          load
        </Text>
      );
    }
    // No real count is negative, so reading 0 later proves that the loading screen reported it.
    let total = -1;
    function LoadingScreen() {
      const stepper = useNavigatorStepper();
      // Without a dependency list the effect runs after every render, keeping `total` at the
      // latest count.
      useEffect(() => {
        total = stepper.getTotalSteps();
      });
      return <Text onPress={() => stepper.setLoading(false)}>done</Text>;
    }
    renderWithProviders(
      <NavigatorStepper renderLoadingScreen={() => <LoadingScreen />}>
        <Loader />
        <Text testID="step">b</Text>
        <Text testID="step">c</Text>
      </NavigatorStepper>,
    );
    await press('load');
    expect(total).toBe(0);
    await press('done');
    expect(shown()).toBe('c');
  });

  // The default context has moves that do nothing and a count of 0, hence "0/0".
  it('a step drawn without a stepper reads step 0 and never moves', async () => {
    renderWithProviders(<Step name="alone" />);
    await press('next');
    await press('twice');
    expect(screen.getByTestId('read')).toHaveTextContent('0/0');
    expect(shown()).toBe('alone');
  });
});

describe('StepContainer', () => {
  it('counts every entry unless told to clear them, and draws nothing for an index outside the list', () => {
    const { rerender } = renderWithProviders(
      <StepContainer currentStep={1}>
        {null}
        <Text testID="step">code</Text>
      </StepContainer>,
    );
    // The empty password step still counts: the code step is step 1.
    expect(shown()).toBe('code');
    // The pattern matches plain and current dots alike, so it counts the whole row.
    expect(screen.getAllByTestId(/step-dot/)).toHaveLength(2);
    rerender(
      <StepContainer currentStep={5}>
        <Text testID="step">code</Text>
      </StepContainer>,
    );
    expect(screen.queryByTestId('step')).toBeNull();
    // One step and index 5: the row is still drawn, but no dot is the current one.
    expect(screen.queryByTestId('step-dot-current')).toBeNull();
    rerender(
      <StepContainer currentStep={0} hideStep>
        <Text testID="step">code</Text>
      </StepContainer>,
    );
    expect(screen.queryByTestId('step-progress')).toBeNull();
  });
});

describe('ProgressBar', () => {
  // Each row holds a name, the props, the language, the expected caption (null for none) and the
  // fill's width. The caption is rounded while the width is not: 0.456 gives "46%" over a fill of
  // 45.6%.
  it.each<[string, ProgressBarProps, string, string | null, `${number}%`]>([
    ['value 1, default type', { value: 1 }, 'en', '100%', '100%'],
    ['a share rounds to a whole percentage', { value: 0.456 }, 'en', '46%', '45.6%'],
    ['count type', { value: 0.4, completionProgressType: 'count', numberOfCompletedItem: 2, totalItems: 5 }, 'en', '2 of 5', '40%'],
    [
      'count type in Danish',
      { value: 0.4, completionProgressType: 'count', numberOfCompletedItem: 2, totalItems: 5 },
      'da',
      '2 af 5',
      '40%',
    ],
    ['hideText', { value: 0.5, hideText: true }, 'en', null, '50%'],
    ['neither value nor count: no caption, empty bar', {}, 'en', null, '0%'],
  ])('%s', (_name, props, language, caption, width) => {
    renderWithProviders(<ProgressBar {...props} />, { language });
    // The pattern covers the percentage and the count wording of both languages, so no form of
    // caption can slip through.
    if (caption) expect(screen.getByText(caption)).toBeOnTheScreen();
    else expect(screen.queryByText(/%|of|af/)).toBeNull();
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width });
  });
});
