/*
 * Keeps the listeners in a ref, so adding or removing one causes no render and both functions keep
 * their identity. Calling the listeners is left to whoever reads `handlers.current` when an event
 * arrives.
 */
import { useCallback, useRef } from 'react';
import type { EditorEvent, EditorEventKind } from '../../platform/editorView';

export interface EditorListener {
  type: EditorEventKind;
  handler: (event: EditorEvent) => void;
  id: number;
}

/** The listeners other components register for one editor's page events, in the order of registration. */
export function useEditorHandlers() {
  const handlers = useRef<EditorListener[]>([]);
  const nextId = useRef(0);
  const addHandler = useCallback((type: EditorEventKind, handler: (event: EditorEvent) => void) => {
    const id = nextId.current;
    // Ids only count up and are not reused after a removal, so an old id cannot remove a newer
    // listener.
    nextId.current += 1;
    // A new array replaces the old one, so a loop already running over the old list is not
    // disturbed when a handler registers or removes a listener.
    handlers.current = [...handlers.current, { type, handler, id }];
    return id;
  }, []);
  const removeHandler = useCallback((id: number) => {
    handlers.current = handlers.current.filter((entry) => entry.id !== id);
  }, []);
  return { handlers, addHandler, removeHandler };
}
