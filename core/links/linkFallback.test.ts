import { customSecureStore, type NativeKeyValueStore } from '../storage/secureStore';
import { StorageKeys } from '../storage/storageKeys';
import {
  composeLinkRecord,
  fallbackMessageJson,
  filterFallbackRecord,
  formLinkRecord,
  parkLink,
  parseComposeLinkRecord,
  parseFallbackMessage,
  parseFilterFallback,
  parseFormLinkRecord,
  removeParkedLinks,
  setFallbackMessage,
  START_REMOVED_LINK_KEYS,
  takeParkedLink,
  withParkedLink,
} from './linkFallback';

/** A device store whose reads take a few milliseconds, so that two readers can overlap. */
function memoryStore(readDelayMs = 5) {
  const items = new Map<string, string>();
  const native: NativeKeyValueStore = {
    getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(items.get(key) ?? null), readDelayMs)),
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, store: customSecureStore(native) };
}

describe('the parked records as stored', () => {
  it.each([
    ['a message with its mailbox', () => fallbackMessageJson('m-1', 'box-1'), '{"path":"Messages","messageId":"m-1","mailboxId":"box-1"}'],
    ['a message without a mailbox', () => fallbackMessageJson('m-1'), '{"path":"Messages","messageId":"m-1","mailboxId":""}'],
    [
      'a compose link, keys in their fixed order whatever the link order',
      () =>
        JSON.stringify(
          composeLinkRecord({ contactPointId: 'cp', subject: ['a', 'b'], isForced: 'true', cvr: '123', organisationId: 'o', other: 'x' }),
        ),
      '{"isForced":"true","cvr":"123","subject":["a","b"],"organisationId":"o","contactPointId":"cp"}',
    ],
    ['a compose link without any of its keys', () => JSON.stringify(composeLinkRecord(undefined)), '{}'],
    [
      'a form link with every value',
      () =>
        JSON.stringify(
          formLinkRecord({
            loadingText: 'Loading',
            prefillField: [{ prefillValue: 'v', fieldCode: 'c1' }, { fieldCode: 'c2' }],
            registryKeyType: 'CVR',
            formRedirectUrl: 'https://example.org/done',
            formRedirectTitle: 'Done',
            formIdList: ['f1', 'f2'],
          }),
        ),
      '{"path":"VelmoFormEntry","formIdList":["f1","f2"],"formRedirectTitle":"Done","formRedirectUrl":"https://example.org/done",' +
        '"registryKeyType":"CVR","prefillField":[{"fieldCode":"c1","prefillValue":"v"},{"fieldCode":"c2"}],"loadingText":"Loading"}',
    ],
    [
      'a form link without its texts',
      () => JSON.stringify(formLinkRecord({ formIdList: [], prefillField: [] })),
      '{"path":"VelmoFormEntry","formIdList":[],"prefillField":[]}',
    ],
    [
      'a filter link',
      () => JSON.stringify(filterFallbackRecord('a b', 's-1', '')),
      '{"path":"FilterMessageDeepLinkEntry","searchText":"a b","senderId":"s-1","senderName":""}',
    ],
  ])('%s', (_case, build, json) => {
    expect(build()).toBe(json);
  });

  it.each([
    ['the notification-setting flag', StorageKeys.FALL_BACK_NOTIFICATION_SETTING, 'fallbackNotificationSetting'],
    ['the access-overview flag (one "c")', StorageKeys.FALL_BACK_ACCESS_OVERVIEW, 'fallbackAcessOverview'],
  ] as const)('%s is "true" under its key', async (_case, key, keyText) => {
    const { items, store } = memoryStore();
    await parkLink(key, 'true', store);
    expect(Object.fromEntries(items)).toEqual({ [keyText]: 'true' });
  });
});

describe('reading records back', () => {
  it.each([
    ['a whole record', '{"path":"Messages","messageId":"m","mailboxId":"b"}', { messageId: 'm', mailboxId: 'b' }],
    ['a record without mailbox', '{"path":"Messages","messageId":"m"}', { messageId: 'm', mailboxId: '' }],
    [
      'another stored path, which is never followed',
      '{"path":"DeleteAccountCallback","messageId":"m","mailboxId":""}',
      { messageId: 'm', mailboxId: '' },
    ],
    ['an empty message id', '{"path":"Messages","messageId":"","mailboxId":"b"}', undefined],
    ['text that is not JSON', '{"path":', undefined],
    ['a list', '["m"]', undefined],
    ['nothing', null, undefined],
  ])('a parked message: %s', (_case, text, ids) => {
    expect(parseFallbackMessage(text)).toEqual(ids);
  });

  it('a compose record keeps only its five keys with text values', () => {
    expect(parseComposeLinkRecord('{"isForced":"true","cvr":1,"subject":["a",2],"x":"y","organisationId":"o"}')).toEqual({
      isForced: 'true',
      organisationId: 'o',
    });
    expect(parseComposeLinkRecord('not json')).toBeUndefined();
  });

  it('a form record comes back as it was parked; broken entries are left out', () => {
    const parked = formLinkRecord({
      formIdList: ['f1'],
      formRedirectUrl: 'https://example.org',
      prefillField: [{ fieldCode: 'c1', prefillValue: 'v' }, { fieldCode: 'c2' }],
      loadingText: ['a', 'b'],
    });
    expect(parseFormLinkRecord(JSON.stringify(parked))).toEqual(parked);
    expect(parseFormLinkRecord('{"formIdList":[1,"f"],"prefillField":[null,{"prefillValue":"v"},{"fieldCode":"c"}]}')).toEqual(
      formLinkRecord({ formIdList: ['f'], prefillField: [{ fieldCode: 'c' }] }),
    );
  });

  it('a filter record gives "" for missing texts', () => {
    expect(parseFilterFallback('{"searchText":"q"}')).toEqual(filterFallbackRecord('q', '', ''));
    expect(parseFilterFallback('{')).toBeUndefined();
  });
});

describe('the session-store operations', () => {
  it.each([
    ['no message id', undefined, 'box'],
    ['an empty message id', '', 'box'],
  ])('setFallbackMessage parks nothing for %s', async (_case, messageId, mailboxId) => {
    const { items, store } = memoryStore();
    await expect(setFallbackMessage(messageId, mailboxId, store)).resolves.toBe(false);
    expect(items.size).toBe(0);
  });

  it('setFallbackMessage parks the message with "" for a missing mailbox', async () => {
    const { items, store } = memoryStore();
    await expect(setFallbackMessage('m-1', undefined, store)).resolves.toBe(true);
    expect(items.get('fallbackMessage')).toBe('{"path":"Messages","messageId":"m-1","mailboxId":""}');
  });

  it('a record taken twice at once reaches only one taker, and is gone afterwards', async () => {
    const { items, store } = memoryStore();
    await setFallbackMessage('m-1', 'b', store);
    const takes = await Promise.all([
      takeParkedLink(StorageKeys.FALL_BACK_MESSAGE, store),
      takeParkedLink(StorageKeys.FALL_BACK_MESSAGE, store),
    ]);
    expect(takes.filter((text) => text !== null)).toEqual(['{"path":"Messages","messageId":"m-1","mailboxId":"b"}']);
    expect(items.has('fallbackMessage')).toBe(false);
    await expect(takeParkedLink(StorageKeys.FALL_BACK_MESSAGE, store)).resolves.toBeNull();
  });

  it('a record that stays in place is handed to one reader at a time and kept', async () => {
    const { items, store } = memoryStore();
    await parkLink(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, 'true', store);
    const act = jest.fn((text: string) => text);
    const reads = await Promise.all([
      withParkedLink(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, act, store),
      withParkedLink(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, act, store),
    ]);
    expect(reads).toEqual(['true', undefined]);
    expect(act).toHaveBeenCalledTimes(1);
    expect(items.get('fallbackNotificationSetting')).toBe('true');
  });

  it('the start of the app removes four kinds and keeps the notification-setting flag and the filter', async () => {
    const { items, store } = memoryStore();
    for (const key of [
      'fallbackMessage',
      'fallbackNotificationSetting',
      'fallbackAcessOverview',
      'fallbackComposeMessage',
      'fallbackVelmoForm',
      'fallbackFilter',
      'ignoreCommonError',
    ])
      items.set(key, '{}');
    await removeParkedLinks(START_REMOVED_LINK_KEYS, store);
    expect([...items.keys()].sort()).toEqual(['fallbackFilter', 'fallbackNotificationSetting', 'ignoreCommonError']);
    await removeParkedLinks(undefined, store);
    expect([...items.keys()]).toEqual(['ignoreCommonError']);
  });
});
