import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { EditorViewProps } from './types';

export type { EditorPage, EditorViewHandle, EditorViewProps, EditorWebViewSettings } from './types';
export * from './protocol';

interface Instance {
  props: EditorViewProps;
  /** Every command the app posted, parsed. */
  commands: Record<string, unknown>[];
  html: string;
  formats: Record<string, boolean | string>;
  enabled: boolean;
  placeholder: string;
}

const state = { instances: [] as Instance[], loads: true, height: 120 };

const send = (instance: Instance, type: string, data: object = {}, isSystem = false) =>
  instance.props.onMessage(JSON.stringify({ type, data, isSystem }));

function answer(instance: Instance, text: string) {
  let command: Record<string, unknown>;
  try {
    command = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return;
  }
  instance.commands.push(command);
  switch (command.command) {
    case 'initialLoad':
      instance.html = typeof command.html === 'string' ? command.html : '';
      send(instance, 'initialLoad', { scrollHeight: state.height });
      break;
    case 'focus':
      send(instance, 'focus');
      break;
    case 'blur':
      send(instance, 'blur');
      break;
    case 'format':
      instance.formats = { ...instance.formats, [String(command.name)]: command.value as boolean | string };
      if (command.value === false) delete instance.formats[String(command.name)];
      send(instance, 'formatChange', { formats: instance.formats });
      break;
    case 'getCaretPosition':
      send(instance, 'getCaretPosition', { bounds: { top: 10, left: 4, height: 18, width: 1 }, isFocus: command.isFocus === true });
      break;
    case 'enable':
      instance.enabled = command.value !== false;
      break;
    case 'setPlaceholder':
      instance.placeholder = String(command.placeholder ?? '');
      break;
  }
}

/**
 * The editor in tests: it answers the app's commands as the page does (the first load with its
 * height, focus and blur, formats, the caret) and lets a test type into it (`editorViewFake.type`).
 */
export function EditorView({ ref, ...props }: EditorViewProps) {
  const instance = useRef<Instance>({ props, commands: [], html: '', formats: {}, enabled: true, placeholder: '' });
  useEffect(() => {
    instance.current.props = props;
  });
  useImperativeHandle(ref, () => ({ postMessage: (text: string) => answer(instance.current, text), requestFocus: () => undefined }), []);
  useEffect(() => {
    const own = instance.current;
    state.instances.push(own);
    if (state.loads) own.props.onLoadEnd?.();
    return () => {
      state.instances = state.instances.filter((entry) => entry !== own);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? 'editor-view'}
      style={props.style}
      {...({ page: props.page, webviewProps: props.webviewProps } as object)}
    />
  );
}

const last = (): Instance => {
  const instance = state.instances[state.instances.length - 1];
  if (!instance) throw new Error('no editor is shown');
  return instance;
};

export const editorViewFake = {
  /** The editors shown, oldest first. */
  instances: () => state.instances,
  /** The commands the newest editor received. */
  commands: () => last().commands,
  /** What the newest editor holds: its body, formats, enabled state and placeholder. */
  current: () => last(),
  /** The user types: the page reports the new body and its height. */
  type(html: string, scrollHeight = state.height) {
    const instance = last();
    instance.html = html;
    send(instance, 'htmlChange', { html, scrollHeight });
  },
  /** Any text as the page would send it. */
  emit(text: string) {
    last().props.onMessage(text);
  },
  event(type: string, data: object = {}, isSystem = false) {
    send(last(), type, data, isSystem);
  },
  /** Whether a new editor reports its load at once (true unless set). */
  setLoads(loads: boolean) {
    state.loads = loads;
  },
  /** The content height the page reports. */
  setHeight(height: number) {
    state.height = height;
  },
  loadEnd() {
    last().props.onLoadEnd?.();
  },
  reset() {
    state.instances = [];
    state.loads = true;
    state.height = 120;
  },
};
