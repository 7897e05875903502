import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  ActionStatusCode,
  DocumentType,
  FolderDataSourceEnum,
  FolderType,
  logoKey,
  MessageMessageStateEnum,
  MessageType,
  RecipientIdType,
  setCheckedMessages,
  type MemoAction,
  type Message,
} from '../../../core';
import { createTestI18n } from '../../../dev/testing/createTestI18n';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { MessageButtonContent } from './MessageButtonContent';
import { rowDate } from './MessageRowContent';
import { contentStringOf, extractFilesAndActions, memoActionsStringOf, visibleAttachmentCount } from '../../view/files';
import { extractMessage } from './messageDisplay';
import { messageSpokenLabel } from './MessageListItem';
import { formatDateSimple } from '../../../kit/dates';
import { SenderAvatar } from './SenderAvatar';
import { Icon, iconGlyphMap } from '../../../kit/icons';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const t = (key: string, options?: Record<string, unknown>) => (options?.count !== undefined ? `${key}:${String(options.count)}` : key);

const received = (fields: Partial<Message> = {}): Message => ({
  id: '1',
  dataSource: KV_PRIVATE,
  messageState: MessageMessageStateEnum.Received,
  messageType: MessageType.Normal,
  label: 'Faktura',
  read: true,
  sender: { senderId: '12345678', label: 'Fjordstrøm Energi A/S' },
  receivedDateTime: '2026-11-30T08:00:00Z',
  createdDateTime: '2026-11-29T08:00:00Z',
  lastUpdated: '2026-11-30T12:00:00Z',
  ...fields,
});

const action = (id: string, fields: Partial<MemoAction> = {}): MemoAction => ({ id, actionCode: ActionCodeEnum.Information, ...fields });
const signing = (filenames: string[]): MemoAction =>
  action('sign', { actionCode: ActionCodeEnum.VelmoSign, velmoAction: { signDocuments: filenames.map((filename) => ({ filename })) } });

describe("a row's spoken label", () => {
  const english = createTestI18n('en').t;
  const spoken = (message: Message, folderType?: FolderType, query = '') => messageSpokenLabel(message, folderType, query, english, 'en');
  const dateOf = (date: string) => `Received ${formatDateSimple(date, english, true, 'en')}`;

  it.each([
    ['a received message: when it came', received(), undefined, '', '2026-11-30T08:00:00Z'],
    [
      'a sent message: when it went',
      received({ messageState: MessageMessageStateEnum.Sent, sendDateTime: '2026-11-01T09:00:00Z' }),
      undefined,
      '',
      '2026-11-01T09:00:00Z',
    ],
    ['a draft: its last change', received({ messageState: MessageMessageStateEnum.Draft }), undefined, '', '2026-11-30T12:00:00Z'],
    ['a message in the trash: when it was moved there', received(), FolderType.Deleted, '', '2026-11-30T12:00:00Z'],
    ['a search over all folders: its creation', received(), undefined, 'faktura', '2026-11-29T08:00:00Z'],
  ])('speaks the date of %s', (_case, message, folderType, query, date) => {
    expect(spoken(message, folderType, query)).toContain(dateOf(date));
  });
});

describe('the display record of a message', () => {
  it.each([
    [
      'a received message with a content-responsible label',
      received({ sender: { senderId: '1', label: 'Vestby Kommune', attentionData: { contentResponsibleLabel: 'Sagsbehandler Lone' } } }),
      { contactName: 'Sagsbehandler Lone', initials: 'Vestby Kommune', cvr: '1' },
    ],
    [
      'a sent message to an e-mail address',
      received({
        messageState: MessageMessageStateEnum.Sent,
        recipient: { recipientId: 'a@b.example', recipientIdType: RecipientIdType.Email, label: 'Anne' },
        sendDateTime: '2026-11-01T00:00:00Z',
      }),
      { contactName: 'a@b.example', initials: 'a@b.example', cvr: undefined, extractDate: '2026-11-01T00:00:00Z' },
    ],
    [
      'a draft to a company',
      received({
        messageState: MessageMessageStateEnum.Draft,
        recipient: { recipientId: '87654321', recipientIdType: RecipientIdType.Cvr, label: 'Bank' },
      }),
      { contactName: 'Bank', cvr: '87654321', extractDate: '2026-11-30T12:00:00Z' },
    ],
    ['a message without a sender', received({ sender: undefined }), { contactName: 'Undefined', initials: 'Undefined' }],
    ['an empty subject', received({ label: '' }), { messageLabel: 'MessageListContainer.NoSubject' }],
  ])('%s', (_name, message, expected) => {
    expect(extractMessage(message, t)).toMatchObject(expected);
  });

  it.each([
    ['three attachments, one to sign', received({ attachmentsNumber: 3, documents: [{ id: 'd', actions: [signing(['a.pdf'])] }] }), 2],
    ['all attachments to sign', received({ attachmentsNumber: 1, documents: [{ id: 'd', actions: [signing(['a.pdf'])] }] }), 0],
    [
      'an action result keeps its sign documents',
      received({ attachmentsNumber: 1, messageType: MessageType.ActionResult, documents: [{ id: 'd', actions: [signing(['a.pdf'])] }] }),
      1,
    ],
    [
      'more sign files than attachments never goes below 0',
      received({ attachmentsNumber: 1, documents: [{ id: 'd', actions: [signing(['a', 'b'])] }] }),
      0,
    ],
  ])('counts the attachments it shows: %s', (_name, message, count) => {
    expect(visibleAttachmentCount(message)).toBe(count);
  });

  it('orders open actions before completed ones, in-app ones first, and names the content', () => {
    const done = action('done', { actionStatus: { statusCode: ActionStatusCode.Completed }, velmoAction: { id: 'x' } });
    const plain = action('plain', { actionCode: ActionCodeEnum.Payment });
    const inApp = action('inApp', { actionCode: ActionCodeEnum.VelmoPayment, velmoAction: { id: 'y' } });
    const technical = { id: 't', documentType: DocumentType.Technical, actions: [action('hidden')] };
    const message = received({
      legallyNotified: true,
      attachmentsNumber: 2,
      documents: [{ id: 'd', actions: [done, plain, inApp] }, technical],
    });
    const { sortedMemoActions } = extractFilesAndActions(message);
    expect(sortedMemoActions.map((a) => a.id)).toEqual(['inApp', 'plain', 'done']);
    expect(contentStringOf(message, sortedMemoActions, t)).toBe(
      'MessageListContainer.LegalNotification:1, MessageListContainer.Attachment:2, MessageListContainer.VELMO_PAYMENT:1, MessageListContainer.BETALING:1 Conjunction MessageListContainer.INFORMATION:1',
    );
  });

  // The codes as the server sends them, each with its counted text in both languages.
  it.each([
    ['INFORMATION', '2 informations', '2 informationer'],
    ['AFTALE', '2 appointment actions', '2 aftalehandlinger'],
    ['BETALING', '2 payment actions', '2 betalingshandlinger'],
    ['VELMO_PAYMENT', '2 payment actions', '2 betalingshandlinger'],
    ['VELMO_SIGN', '2 sign actions', '2 underskriftshandlinger'],
    ['VELMO_FORM', '2 form actions', '2 skemahandlinger'],
    ['SELVBETJENING', '2 self-service actions', '2 selvbetjeningshandlinger'],
    ['VELMO_SSO_LINK', '2 self-service actions', '2 selvbetjeningshandlinger'],
    ['UNDERSKRIV', '2 signature actions', '2 underskriftshandlinger'],
    ['BEKRAEFT', '2 confirmation actions', '2 bekræftelseshandlinger'],
    ['FORBEREDELSE', '2 preparation actions', '2 forberedelseshandlinger'],
    ['TILMELDING', '2 registration actions', '2 tilmeldingshandlinger'],
  ])('names two actions of the server code %s', (code, english, danish) => {
    const message = received({ documents: [{ id: 'd', actions: [action('a', { actionCode: code }), action('b', { actionCode: code })] }] });
    const { sortedMemoActions } = extractFilesAndActions(message);
    expect(memoActionsStringOf(sortedMemoActions, createTestI18n('en').t)).toBe(english);
    expect(memoActionsStringOf(sortedMemoActions, createTestI18n('da').t)).toBe(danish);
  });

  it('leaves out an action code the app does not know rather than showing a text key', () => {
    const message = received({
      documents: [{ id: 'd', actions: [action('a', { actionCode: 'NY_KODE' }), action('b', { actionCode: ActionCodeEnum.Payment })] }],
    });
    expect(memoActionsStringOf(extractFilesAndActions(message).sortedMemoActions, createTestI18n('en').t)).toBe('1 payment action');
  });

  it.each([
    ['the trash shows when it was moved there', FolderType.Deleted, '', 'lastUpdated'],
    ['a search over all folders shows its creation', undefined, 'faktura', 'createdDateTime'],
    ['a search within a folder shows its own date', FolderType.Inbox, 'faktura', 'receivedDateTime'],
    ['the inbox shows its own date', FolderType.Inbox, '', 'receivedDateTime'],
  ] as const)('picks the row date: %s', (_name, folderType, query, field) => {
    const message = received();
    expect(rowDate(message, folderType, query, message.receivedDateTime)).toBe(message[field]);
  });
});

describe('the row content', () => {
  it.each([
    [
      'a draft reported unread is drawn read, with its prefix',
      received({ messageState: MessageMessageStateEnum.Draft, read: false }),
      'Draft',
      '400',
    ],
    ['a sent message has the recipient prefix', received({ messageState: MessageMessageStateEnum.Sent }), 'To:', '400' as const],
    ['an unread received message is bold', received({ read: false }), undefined, '700' as const],
  ])('%s', (_name, message, prefix, weight) => {
    renderWithProviders(<MessageButtonContent message={message} />);
    if (prefix) expect(screen.getByText(prefix)).toBeTruthy();
    else expect(screen.queryByText('Draft')).toBeNull();
    expect(screen.getByTestId('message-item-label')).toHaveStyle({ fontWeight: weight as '400' | '700' });
  });

  it('shows a blank subject as "(no subject)", the public badge, the flag and the served notice with its icons', () => {
    const actions = ['a', 'b', 'c', 'd', 'e'].map((id) => action(id));
    renderWithProviders(
      <MessageButtonContent
        message={received({
          label: '   ',
          dataSource: KV_PUBLIC,
          flag: true,
          messageType: MessageType.LegalNotification,
          legallyNotified: true,
          attachmentsNumber: 1,
          documents: [{ id: 'd', actions }],
        })}
      />,
    );
    expect(screen.getByTestId('message-item-label')).toHaveTextContent('(no subject)');
    for (const id of ['message-item-public', 'message-item-flag', 'message-item-legally-notified', 'message-item-attachment']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
    // Four places, two taken: two action icons and "+3".
    expect(
      within(screen.getByTestId('message-item-actions')).getAllByTestId(/^message-action-/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.getByText('+3')).toBeTruthy();
  });

  it('draws each action’s glyph by the action model: a sign-on link’s shield, a form’s own glyph, nothing for an unknown code', () => {
    renderWithProviders(
      <MessageButtonContent
        message={received({
          documents: [
            {
              id: 'd',
              actions: [
                action('sso', { actionCode: ActionCodeEnum.VelmoSSOLink }),
                action('form', { actionCode: ActionCodeEnum.VelmoForm }),
                action('odd', { actionCode: 'NO_SUCH_CODE' }),
              ],
            },
          ],
        })}
      />,
    );
    const glyph = (id: string) => screen.getByTestId(`message-action-${id}`, { includeHiddenElements: true });
    expect(glyph('sso')).toHaveTextContent(String.fromCodePoint(iconGlyphMap[Icon.SHIELD]));
    expect(glyph('form')).toHaveTextContent(String.fromCodePoint(iconGlyphMap[Icon.VELMO_FORM]));
    expect(screen.queryByTestId('message-action-odd', { includeHiddenElements: true })).toBeNull();
  });

  it('with four actions and no other icon draws all four and no overflow', () => {
    renderWithProviders(
      <MessageButtonContent message={received({ documents: [{ id: 'd', actions: ['a', 'b', 'c', 'd'].map((id) => action(id)) }] })} />,
    );
    expect(screen.getAllByTestId(/^message-action-/, { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('a disabled row’s avatar reacts to neither press nor long press', () => {
    const click = jest.fn();
    renderWithProviders(<MessageButtonContent message={received()} handleMessageClick={click} disabled />);
    fireEvent.press(screen.getByTestId('sender-avatar'));
    fireEvent(screen.getByTestId('sender-avatar'), 'longPress');
    expect(click).not.toHaveBeenCalled();
  });
});

describe('the sender avatar', () => {
  it.each([
    ['a private sender keys by id, label and source', '123', 'Bank', KV_PRIVATE, '123BankKV_PRIVATE'],
    ['a public sender keys by id and source alone', '123', 'Kommune', KV_PUBLIC, '123KV_PUBLIC'],
  ])('%s', (_name, id, label, source, key) => {
    expect(logoKey(id, label, source)).toBe(key);
  });

  it('shows the first character as it stands, or the profile glyph without a name', () => {
    renderWithProviders(<SenderAvatar name="anne" />);
    expect(screen.getByText('a', { includeHiddenElements: true })).toBeTruthy();
    screen.unmount();
    renderWithProviders(<SenderAvatar name="" />);
    expect(screen.queryByText(/^[A-Za-z]$/, { includeHiddenElements: true })).toBeNull();
  });

  it('is a check box named by subject and sender when pressable, and draws the strong ring while any message is ticked', () => {
    const { store } = renderWithProviders(
      <SenderAvatar isPressable conditionalHighlight name="Bank" senderLabel="Nordlys Bank" message={received({ label: 'Lån' })} />,
    );
    const avatar = screen.getByTestId('sender-avatar');
    expect(avatar.props.accessibilityLabel).toBe('Select message Lån From Nordlys Bank');
    expect(avatar.props.accessibilityRole).toBe('checkbox');
    const ringWidth = () => JSON.stringify(screen.toJSON()).match(/"borderWidth":(\d)/)?.[1];
    expect(ringWidth()).toBe('1');
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: '9', dataSource: KV_PUBLIC }]));
    });
    expect(ringWidth()).toBe('2');
  });
});
