/*
 * Mounts the editor on a fake of the editor view and checks the traffic in both directions. Tests
 * feed page events in with `event`, or raw strings with `emit`, and read what the component posted
 * from `commands()`. The second block checks how a toolbar button derives its selected state and
 * what a press asks for, first from given formats and then from the ones the page reports. Events
 * and handle calls run inside `act`, so their state updates are done before the assertions.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { EditorEventKind } from '../../platform/editorView';
import { editorViewFake } from '../../platform/editorView/fake';
import { NativeQuillToolbar, NativeQuillToolbarItem } from '../toolbar/NativeQuillToolbar';
import { NativeQuillEditor, type EditorHandle, type NativeQuillEditorProps } from './NativeQuillEditor';

/**
 * Mounts one editor and returns its ref with a mock per callback. `props` is spread last, so it
 * can replace the starting values and the callbacks; a callback replaced this way leaves the
 * returned mock of that name uncalled.
 */
function renderEditor(props: Partial<NativeQuillEditorProps> = {}) {
  const ref = createRef<EditorHandle>();
  const callbacks = {
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onHtmlChange: jest.fn(),
    onEditorLoadEnd: jest.fn(),
    onCaretPosition: jest.fn(),
  };
  const { store, server } = createTestStore();
  seedMainSession(store);
  renderWithProviders(<NativeQuillEditor ref={ref} initialHtml="<p>Kladde</p>" initialHeight={200} {...callbacks} {...props} />, {
    store,
    server,
  });
  return { ref, ...callbacks };
}

/**
 * Reduces the posted commands to their names, in posting order, for tests where the rest of the
 * command does not matter.
 */
const kinds = () => editorViewFake.commands().map((command) => command.command);

describe('the bridge to the editor page', () => {
  it('hands the body to the page as data on its load, and reports the height it answers', () => {
    // Has to come before the render: the load is already answered when `renderEditor` returns, so
    // a height set later would miss the 260 expected below.
    editorViewFake.setHeight(260);
    const { onEditorLoadEnd } = renderEditor();
    expect(editorViewFake.commands()[0]).toEqual({ command: 'initialLoad', html: '<p>Kladde</p>' });
    expect(onEditorLoadEnd).toHaveBeenCalledWith(260);
  });

  it("asks for the caret and calls onFocus on the user's focus only; a listener hears both", () => {
    const { ref, onFocus, onCaretPosition } = renderEditor();
    const heard: boolean[] = [];
    // `void` drops the id that `listen` returns, so the `act` callback returns nothing.
    act(() => void ref.current!.listen(EditorEventKind.focus, (event) => heard.push(event.isSystem)));
    // The third argument becomes the event's `isSystem`. This focus reaches the listener as
    // `true`, but neither calls `onFocus` nor posts a caret request.
    act(() => editorViewFake.event('focus', {}, true));
    expect(onFocus).not.toHaveBeenCalled();
    expect(kinds()).not.toContain('getCaretPosition');
    // The user's focus posts the caret request, and the fake answers it at once with the bounds
    // expected below.
    act(() => editorViewFake.event('focus', {}, false));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onCaretPosition).toHaveBeenCalledWith({ top: 10, left: 4, height: 18, width: 1 }, true);
    expect(heard).toEqual([true, false]);
  });

  it('hands listeners every event of their kind in order, until one is removed by its id', () => {
    const { ref } = renderEditor();
    const heard: string[] = [];
    // The counter in `useEditorHandlers` starts at 0, so -1 can never be the id of a registered
    // listener.
    let first = -1;
    act(() => {
      first = ref.current!.listen(EditorEventKind.formatChange, () => heard.push('first'));
      ref.current!.listen(EditorEventKind.formatChange, () => heard.push('second'));
    });
    act(() => editorViewFake.event('formatChange', { formats: { bold: true } }));
    act(() => ref.current!.unlisten(first));
    act(() => editorViewFake.event('formatChange', { formats: {} }));
    // The event before the removal reaches both listeners and gives 'first', 'second'; the one
    // after it reaches the remaining listener only and adds the last 'second'.
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('drops page messages that are not JSON or not of a known kind, and a change without data', () => {
    const { onHtmlChange, onFocus } = renderEditor();
    act(() => {
      // Each message fails at a different point: the first does not parse, the second names an
      // unknown type, the third parses to a value that has no fields to read, and the fourth has a
      // known type but no data. None may throw or reach a callback.
      editorViewFake.emit('<script>alert(1)</script>');
      editorViewFake.emit('{"type":"steal","data":{}}');
      editorViewFake.emit('null');
      editorViewFake.emit('{"type":"htmlChange"}');
    });
    expect(onHtmlChange).not.toHaveBeenCalled();
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('posts each command of the handle as its JSON', () => {
    const { ref } = renderEditor();
    act(() => {
      ref.current!.format('bold', true);
      ref.current!.setSelection(2, 3);
      ref.current!.setPlaceholder('x');
      ref.current!.enableEditor(false);
      ref.current!.blur();
    });
    // `slice(1)` skips the `initialLoad` command, which the mount has already posted at index 0.
    // The rest must keep the order of the calls.
    expect(editorViewFake.commands().slice(1)).toEqual([
      { command: 'format', name: 'bold', value: true },
      { command: 'setSelection', index: 2, length: 3 },
      { command: 'setPlaceholder', placeholder: 'x' },
      { command: 'enable', value: false },
      { command: 'blur' },
    ]);
  });
});

describe('the format buttons', () => {
  // Each row holds the title, the button's option, the current formats, the expected selected
  // state and the arguments of `applyFormat`. A selected button sends `false`; an unselected one
  // sends its value, or `true` when it has none. Inside a numbered list the format is 'ordered',
  // not 'bullet', so the bullet button is unselected and a press sends 'bullet', switching the
  // list instead of removing it.
  const cases: [string, { name: string; value?: string }, Record<string, boolean | string>, boolean, [string, boolean | string]][] = [
    ['bold without a format yet', { name: 'bold' }, {}, false, ['bold', true]],
    ['bold on the selection', { name: 'bold' }, { bold: true }, true, ['bold', false]],
    ['the bullet list inside one', { name: 'list', value: 'bullet' }, { list: 'bullet' }, true, ['list', false]],
    ['the bullet list inside a numbered one', { name: 'list', value: 'bullet' }, { list: 'ordered' }, false, ['list', 'bullet']],
  ];
  it.each(cases)('%s', (_name, option, formats, active, sent) => {
    const applyFormat = jest.fn();
    const { store, server } = createTestStore();
    renderWithProviders(<NativeQuillToolbarItem {...option} icon="Bold" formats={formats} applyFormat={applyFormat} />, { store, server });
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ selected: active });
    fireEvent.press(button);
    expect(applyFormat).toHaveBeenCalledWith(...sent);
  });

  it('follow the format state the page reports, all inactive before the first report and after an empty one', () => {
    const { ref } = renderEditor();
    const { store, server } = createTestStore();
    // The toolbar lives in a second tree with its own store, so the editor handle is its link to
    // the page's events. `ref.current` can be passed here because the editor has already mounted.
    renderWithProviders(<NativeQuillToolbar editor={ref} handle={ref.current} />, { store, server });
    const selected = () => screen.getAllByRole('button').map((button) => button.props.accessibilityState?.selected);
    // Tests for falsy rather than `false`, so a button that reports no selected state also counts
    // as inactive.
    expect(selected().every((value) => !value)).toBe(true);
    act(() => editorViewFake.event('formatChange', { formats: { bold: true, list: 'bullet' } }));
    // Bold and the bullet list together light the first and fourth of the five buttons; the
    // numbered list's button must stay unlit although it shares the `list` format.
    expect(selected()).toEqual([true, false, false, true, false]);
    // This event has no `formats` at all, which must clear the buttons rather than leave the last
    // state standing.
    act(() => editorViewFake.event('formatChange', {}));
    expect(selected().every((value) => !value)).toBe(true);
  });
});
