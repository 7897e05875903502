import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { createApiClient, EnvVar, FolderType, getEnvVar, type Message } from '../../core';
import { messageKey } from '../../messages/list/rows/MessageListItem';
import { MessageRowContent } from '../../messages/list/rows/MessageRowContent';
import type { PlainListQuery } from './plainListQuery';

/** Pages of this size until the fake server has given all the mail asked for. */
const PAGE = 1000;

async function fetchAll({ request, token }: PlainListQuery): Promise<Message[]> {
  const api = createApiClient({
    baseUrl: () => getEnvVar(EnvVar.VIEW_CLIENT_API_URL),
    appVersion: () => getEnvVar(EnvVar.VERSION),
    getAccessToken: () => token,
  });
  const all: Message[] = [];
  for (;;) {
    const { messages, total } = await api.call('searchMessages', { body: { ...request, offset: all.length, size: PAGE } });
    all.push(...messages);
    if (messages.length === 0 || all.length >= total) return all;
  }
}

/**
 * For the list benchmark (`npm run bench:list`): the mail the benchmark names, fetched whole from
 * the fake server, in a FlatList with its default settings whose rows draw the message list's row
 * content and nothing else (no swipe, no press, no store reading of their own): the plain list
 * the message list is measured against. Opened with "?bench=plainList&list=…".
 */
export function PlainListPage({ query }: { query: PlainListQuery }) {
  const [messages, setMessages] = useState<Message[] | undefined>(undefined);
  useEffect(() => {
    void fetchAll(query).then(setMessages);
  }, [query]);
  return (
    <View style={styles.page}>
      <Text testID="plain-list-count">{messages ? String(messages.length) : ''}</Text>
      <FlatList
        testID="plain-list"
        data={messages ?? []}
        keyExtractor={messageKey}
        renderItem={({ item }) => <MessageRowContent message={item} query="" selectedFolderType={FolderType.Inbox} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
