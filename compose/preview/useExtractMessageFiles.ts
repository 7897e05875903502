import { useEffect, useState } from 'react';
import type { Message, MessageFileEntry } from '../../core';
import { useDebounce } from '../../messages/list';
import { messageFileEntries } from './messageFileEntries';

/** The wait for the message to settle before its files are gathered. */
export const GATHER_DELAY_MS = 400;

/**
 * All file entries of a message, gathered 400 ms after the message last changed. The list empties
 * when a gathering starts and is published when it ends; a gathering still pending when the
 * component goes is cancelled, so it changes nothing afterwards.
 */
export function useExtractMessageFiles(parentMessage: Message | undefined): { allFilesInMessage: MessageFileEntry[] } {
  const { debounce } = useDebounce();
  const [allFilesInMessage, setAll] = useState<MessageFileEntry[]>([]);
  useEffect(() => {
    debounce(() => {
      const entries = messageFileEntries(parentMessage);
      if (!entries) return;
      setAll(entries);
    }, GATHER_DELAY_MS);
  }, [parentMessage, debounce]);
  return { allFilesInMessage };
}
