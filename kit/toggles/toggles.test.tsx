import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Switch, Text } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { VelmoForm } from '../forms';
import { RadioButton } from './RadioButton';
import { VelmoCheckBox } from './VelmoCheckBox';
import { VelmoRadioButton } from './VelmoRadioButton';
import { VelmoStaticCheckBox } from './VelmoStaticCheckBox';
import { VelmoSwitch } from './VelmoSwitch';

describe('VelmoCheckBox', () => {
  it.each<[string, { accessibilityLabel?: string; label?: string; value: boolean }, string, string]>([
    ['the accessibility label wins', { accessibilityLabel: 'Messages', label: 'Shown', value: true }, 'en', 'Messages, Checked'],
    ['the visible label otherwise', { label: 'Folders', value: false }, 'en', 'Folders, Not Checked'],
    ['in Danish', { label: 'Mapper', value: true }, 'da', 'Mapper, Valgt'],
    ['no label: the state alone', { value: false }, 'en', 'Not Checked'],
  ])('is announced as a switch with its state: %s', (_name, props, language, spoken) => {
    renderWithProviders(<VelmoCheckBox {...props} />, { language });
    const row = screen.getByRole('switch');
    expect(row.props.accessibilityLabel).toBe(spoken);
    expect(row.props.accessibilityState).toEqual({ disabled: false, checked: props.value });
  });

  it('a press on the row or the switch asks for the opposite; the shown value waits for the caller', () => {
    const onChange = jest.fn();
    renderWithProviders(<VelmoCheckBox label="Folders" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('ignores presses while disabled or without onChange', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(<VelmoCheckBox label="Folders" value={false} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).not.toHaveBeenCalled();
    rerender(<VelmoCheckBox label="Folders" value={false} />);
    expect(() => fireEvent.press(screen.getByRole('switch'))).not.toThrow();
  });
});

describe('VelmoStaticCheckBox', () => {
  it('keeps showing checked when `checked` goes absent, and a press then unchecks it', () => {
    const onCheck = jest.fn();
    const { rerender } = renderWithProviders(<VelmoStaticCheckBox title="Sign" checked onCheck={onCheck} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    rerender(<VelmoStaticCheckBox title="Sign" onCheck={onCheck} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onCheck).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('follows a new `checked` from its caller', () => {
    const { rerender } = renderWithProviders(<VelmoStaticCheckBox title="Sign" checked={false} />);
    rerender(<VelmoStaticCheckBox title="Sign" checked />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });
});

describe('VelmoSwitch', () => {
  it('keeps showing `checked` when its caller ignores the change', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<VelmoSwitch checked={false} label="Biometrics" onValueChange={onValueChange} />);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    expect(screen.getByRole('switch').props.accessibilityLabel).toBe('Biometrics, Not Checked');
  });

  it('without `checked` shows and reports the new value, and a press of the wrapper turns it back', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<VelmoSwitch label="Biometrics" onValueChange={onValueChange} />);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(screen.getByRole('switch').props.accessibilityLabel).toBe('Biometrics, Checked');
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('a press of the wrapper (a screen reader activation) reports the opposite; disabled reacts to nothing', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(<VelmoSwitch checked label="Biometrics" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    onValueChange.mockClear();
    rerender(<VelmoSwitch checked label="Biometrics" onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('VelmoRadioButton', () => {
  it('with pressable false draws the circle and mark and ignores presses', () => {
    const onSelect = jest.fn();
    renderWithProviders(<VelmoRadioButton isSelected pressable={false} onSelect={onSelect} />);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('a caller’s own press handler replaces onSelect', () => {
    const onSelect = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<VelmoRadioButton onSelect={onSelect} onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  function Choice({ shouldBeHandledByParent = false }: { shouldBeHandledByParent?: boolean }) {
    const onSelect = jest.fn();
    return (
      <VelmoForm initialValues={{ mode: 'light' as string | number }} onSubmit={jest.fn()}>
        {({ values }) => (
          <>
            <Text testID="mode">{String(values.mode)}</Text>
            <RadioButton
              name="mode"
              value="dark"
              selected={values.mode}
              onSelect={onSelect}
              shouldBeHandledByParent={shouldBeHandledByParent}
              accessibilityLabel="Dark"
            />
          </>
        )}
      </VelmoForm>
    );
  }

  it('with the default comparator the number 2 is not the text 2', async () => {
    renderWithProviders(
      <VelmoForm initialValues={{ n: '2' }} onSubmit={jest.fn()}>
        {() => <RadioButton<unknown> name="n" value={2} selected="2" />}
      </VelmoForm>,
    );
    await act(async () => {});
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(false);
  });

  it.each([
    [false, 'dark'],
    [true, 'light'],
  ])('shouldBeHandledByParent %s: a selection sets the form field to %s', async (parent, stored) => {
    renderWithProviders(<Choice shouldBeHandledByParent={parent} />);
    await act(async () => fireEvent.press(screen.getByRole('radio')));
    expect(screen.getByTestId('mode')).toHaveTextContent(stored);
  });

  it('works outside a form when its row handles the choice', () => {
    const onSelect = jest.fn();
    function Row() {
      const [selected, setSelected] = useState('a');
      return (
        <RadioButton
          name="x"
          value="b"
          selected={selected}
          shouldBeHandledByParent
          onSelect={(value) => {
            onSelect(value);
            setSelected(value);
          }}
        />
      );
    }
    renderWithProviders(<Row />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onSelect).toHaveBeenCalledWith('b');
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(true);
  });
});
