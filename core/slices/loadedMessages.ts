import type { Message } from '../model/message';

/** A pointer to a message: its id in a data source. */
interface Ref {
  messageId: string;
  dataSource: Message['dataSource'];
}

/** The key of a message by id and data source (ids repeat across the two data sources). */
export const keyOf = (m: Pick<Message, 'id' | 'dataSource'>): string => `${m.dataSource}\u0000${m.id}`;

/** The loaded records by key, worked out once per loaded list. */
const loadedIndexes = new WeakMap<readonly Message[], Map<string, Message>>();

/** The loaded record a pointer names (the first, should a list hold one twice), or undefined. */
export function findLoaded(messages: readonly Message[], ref: Ref): Message | undefined {
  let index = loadedIndexes.get(messages);
  if (!index) {
    index = new Map();
    for (const m of messages) if (!index.has(keyOf(m))) index.set(keyOf(m), m);
    loadedIndexes.set(messages, index);
  }
  return index.get(keyOf({ id: ref.messageId, dataSource: ref.dataSource }));
}
