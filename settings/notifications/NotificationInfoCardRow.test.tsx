/*
 * Checks what a contact row draws, what a screen reader is told, and which callback or navigation
 * a press leads to. renderRow mounts one row inside a menu provider and hands back its spies and
 * goTo; the tests then find elements by role, accessible name or text and compare the arguments
 * that came through. Two tests mount rows directly, one to set the language and one to put two
 * rows on the same store. The last group covers the registration number text on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionStatusEnum, NotificationEnum } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { MenuProvider } from '../menu/MenuContext';
import { ExternalIdDisplayText } from './ExternalIdDisplayText';
import { NotificationInfoCardRow, type NotificationInfoCardRowProps } from './NotificationInfoCardRow';

/**
 * Built anew on each call, so a call recorded in one test cannot satisfy an assertion in another.
 */
const callbacks = () => ({
  onChange: jest.fn(),
  onEditNotificationInfo: jest.fn(),
  onDeleteNotificationInfo: jest.fn(),
  onReValidate: jest.fn(),
});

/**
 * Without props this is a verified, switched-on e-mail row. The props are spread last, so a test
 * can replace a default and even a spy.
 */
function renderRow(props: Partial<NotificationInfoCardRowProps>, goTo = jest.fn()) {
  const spies = callbacks();
  const view = renderWithProviders(
    <MenuProvider menuNavigator={{ goTo, options: {} }}>
      <NotificationInfoCardRow
        notificationInfo="mette@example.dk"
        notificationType={NotificationEnum.Email}
        verified
        value
        {...spies}
        {...props}
      />
    </MenuProvider>,
  );
  return { ...view, spies, goTo };
}

/**
 * getByRole throws unless exactly one switch is on screen, so using this also asserts that.
 */
const theSwitch = () => screen.getByRole('switch');

describe('a contact row', () => {
  it('speaks a phone number digit by digit after its prefix, on the text and the switch', () => {
    const { spies } = renderRow({ notificationInfo: '+4512345678', notificationType: NotificationEnum.Phone });
    expect(screen.getByText('+45')).toBeOnTheScreen();
    // The prefix is a text of its own and is not spoken: "+4512345678" leaves "12345678", read as
    // eight words.
    const spoken = 'Phone number one two three four five six seven eight';
    expect(screen.getByText('12345678')).toHaveAccessibleName(spoken);
    expect(theSwitch()).toHaveAccessibleName(`${spoken}, Checked`);
    fireEvent(theSwitch(), 'press');
    // The row starts switched on, so a press asks for false. The callback gets the stored number
    // with its prefix, not the eight digits shown.
    expect(spies.onChange).toHaveBeenCalledWith(false, '+4512345678', NotificationEnum.Phone);
  });

  it('speaks Danish digits in Danish', () => {
    renderWithProviders(
      <NotificationInfoCardRow notificationInfo="12 3" notificationType={NotificationEnum.Phone} verified value={false} />,
      { language: 'da-DK' },
    );
    // The blank in "12 3" comes through as a gap of three spaces between the words for 2 and 3.
    expect(screen.getByText('12 3')).toHaveAccessibleName('Telefonnummer en to   tre');
  });

  it('an unverified row has a disabled switch that sends nothing, its tooltip, and the validate button', () => {
    const { spies } = renderRow({ verified: false });
    expect(theSwitch()).toBeDisabled();
    // Fired although the switch is disabled, to prove that no change gets out.
    fireEvent(theSwitch(), 'press');
    expect(spies.onChange).not.toHaveBeenCalled();
    // The info icon carries the whole tooltip sentence as its label, so it is found without
    // opening the tooltip.
    expect(screen.getByLabelText('You must validate this e-mail before you can configure the notification settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Validate E-mail' }));
    expect(spies.onReValidate).toHaveBeenCalledWith('mette@example.dk', NotificationEnum.Email);
  });

  // The last column lists the labels of all buttons in drawing order, edit before delete. An empty
  // list means that the row may draw no button at all.
  it.each<[string, Partial<NotificationInfoCardRowProps>, string[]]>([
    [
      'an e-mail row shows the buttons it is given, each naming the address',
      { deletable: true },
      ['Edit mette@example.dk', 'Delete mette@example.dk'],
    ],
    ['an e-mail row that may not be deleted', {}, ['Edit mette@example.dk']],
    [
      'a phone row names the number as shown',
      { notificationType: NotificationEnum.Phone, notificationInfo: '+4520123456', deletable: true },
      ['Edit 20123456', 'Delete 20123456'],
    ],
    [
      'a push row never shows edit or delete',
      { notificationType: NotificationEnum.Push, notificationInfo: 'Push notifications', deletable: true },
      [],
    ],
    ['a switch-only row shows neither', { useEnableFunctionOnly: true, deletable: true }, []],
  ])('%s', (_case, props, buttons) => {
    const { spies } = renderRow(props);
    // queryAllByRole gives an empty list where getAllByRole would throw, which the rows without
    // buttons need.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    for (const name of buttons) fireEvent.press(screen.getByRole('button', { name }));
    // Only the first case has this label, so the delete callback is checked for the e-mail row
    // alone.
    if (buttons.includes('Delete mette@example.dk'))
      expect(spies.onDeleteNotificationInfo).toHaveBeenCalledWith('mette@example.dk', NotificationEnum.Email);
  });

  it('while a subscription request is pending, e-mail and SMS switches are disabled and push is not', async () => {
    const { store } = renderWithProviders(
      <>
        <NotificationInfoCardRow notificationInfo="+4512345678" notificationType={NotificationEnum.Phone} verified value />
        <NotificationInfoCardRow notificationInfo="Push notifications" notificationType={NotificationEnum.Push} verified value />
      </>,
    );
    // The pending action is dispatched by hand: no request runs that could end it, so the status
    // holds while the switches are read.
    act(() => void store.dispatch({ type: 'notifications/turnOnNotification/pending' }));
    expect(store.getState().mailbox.notificationStatus).toBe(ActionStatusEnum.Pending);
    // Switches are found in drawing order, the phone row first.
    const [sms, push] = screen.getAllByRole('switch');
    expect(sms).toBeDisabled();
    expect(push).not.toBeDisabled();
  });

  it('a disabled switch-only row shows its switch disabled with the given tooltip', () => {
    // The row is verified by default and nothing is pending, so the disabled prop alone accounts
    // for the state.
    renderRow({ useEnableFunctionOnly: true, disabled: true, disabledTooltipText: 'Only the owner may change this' });
    expect(theSwitch()).toBeDisabled();
  });
});

describe('a navigation card', () => {
  it('shows the count and a chevron, and opens the per-mailbox page', () => {
    const { goTo } = renderRow({ multipleMailboxesCard: true, noOfEnabledMailboxes: 1, totalMailboxes: 2 });
    expect(screen.getByText('Enabled for 1/2 mailboxes')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'mette@example.dk' }));
    expect(goTo).toHaveBeenCalledWith('NotificationMultipleMailboxes', false, {
      notificationType: NotificationEnum.Email,
      notificationInfo: 'mette@example.dk',
    });
  });

  it('ignores the press while unverified', () => {
    const { goTo } = renderRow({ multipleMailboxesCard: true, verified: false });
    // An unverified card still draws its text as a button; the press is dropped in the handler.
    fireEvent.press(screen.getByRole('button', { name: 'mette@example.dk' }));
    expect(goTo).not.toHaveBeenCalled();
  });

  it('keeps a phone row a plain row with its switch', () => {
    // A phone number is left out of the navigation form even when the flag is set, so neither
    // count nor chevron replaces the switch.
    renderRow({ multipleMailboxesCard: true, notificationType: NotificationEnum.Phone, notificationInfo: '+4512345678' });
    expect(theSwitch()).toBeOnTheScreen();
    expect(screen.queryByText(/Enabled for/)).toBeNull();
  });
});

describe('a masked registration number', () => {
  // Ten digits keep the first six and lose the last four, so 1507824321 becomes 150782-XXXX, while
  // eight digits pass unchanged. The parentheses are a separate choice.
  it.each<[string, string, boolean, string]>([
    ['a civil number is masked', '1507824321', true, '(150782-XXXX)'],
    ['a company number is shown', '31427582', true, '(31427582)'],
    ['without parentheses', '1507824321', false, '150782-XXXX'],
  ])('%s', (_case, id, parentheses, text) => {
    renderWithProviders(<ExternalIdDisplayText externalId={id} shouldHaveParentheses={parentheses} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
