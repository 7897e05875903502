import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { setAuthInfo, type AppStore } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { validToken } from '../../dev/testing/sessionFixture';
import { browserFake } from '../../platform/browser/fake';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { VelmoButton } from '../buttons';
import { Link } from './Link';
import { linkTarget } from './linkTargets';
import { LinkText } from './LinkText';
import { useShowExternalModal } from './useShowExternalModal';
import { VelmoPressableText } from './VelmoPressableText';

const PAGE = 'https://help.velmo.example/en/faq';

function signIn(store: AppStore, basic: boolean) {
  act(() => {
    store.dispatch(setAuthInfo(basic ? { velmoAuth: validToken() } : { velmoAuth: validToken(), ngkvAuth: validToken() }));
  });
}

const question = () => screen.queryByText('You are now leaving Velmo');

describe('Link and the leave-the-app question', () => {
  it('a citizen is asked first, and Open link opens the page in the in-app browser', () => {
    const { store } = renderWithProviders(<Link url={PAGE} text="Help" />);
    signIn(store, false);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(question()).toBeOnTheScreen();
    expect(screen.getByText('Do you want to open the link in a new tab?')).toBeOnTheScreen();
    expect(browserFake.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
    expect(browserFake.opened).toEqual([{ url: PAGE, via: 'inApp' }]);
    expect(store.getState().genericModal.show).toBe(false);
  });

  it('a basic account opens one of the app’s own pages at once', () => {
    const { store } = renderWithProviders(<Link url={PAGE} text="Help" origin="app" />);
    signIn(store, true);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(question()).toBeNull();
    expect(browserFake.opened).toEqual([{ url: PAGE, via: 'inApp' }]);
  });

  describe('asked by a caller', () => {
    function Caller(props: { url?: string; onAccept?: () => void; onReject?: (dismissed?: boolean) => void; system?: boolean }) {
      const { showModal } = useShowExternalModal(!props.system);
      return <VelmoButton label="Ask" onPress={() => showModal(props.url, undefined, props.onAccept, props.onReject)} />;
    }

    it('without an address a basic account is asked too, and Open link runs only the caller’s action', () => {
      const onAccept = jest.fn();
      const { store } = renderWithProviders(<Caller onAccept={onAccept} />);
      signIn(store, true);
      fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
      fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
      expect(onAccept).toHaveBeenCalledTimes(1);
      expect(browserFake.opened).toEqual([]);
    });

    it('with the system opener the page goes to the system', () => {
      const { store } = renderWithProviders(<Caller url={PAGE} system />);
      signIn(store, false);
      fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
      fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
      expect(browserFake.opened).toEqual([{ url: PAGE, via: 'external' }]);
    });

    it.each([
      ['Cancel', 'phone' as const, []],
      ['the cross', 'tablet' as const, [true]],
    ])('%s calls the caller’s reject function (%s) and opens nothing', (_label, device, args) => {
      deviceInfoFake.set({ kind: device });
      const onReject = jest.fn();
      const { store } = renderWithProviders(<Caller url={PAGE} onReject={onReject} />);
      signIn(store, false);
      fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
      fireEvent.press(screen.getByRole('button', { name: device === 'phone' ? 'Cancel' : 'Close' }));
      expect(onReject).toHaveBeenCalledTimes(1);
      expect(onReject.mock.calls[0]).toEqual(args);
      expect(browserFake.opened).toEqual([]);
    });
  });
});

describe('addresses from a sender or the server, as the message view, the actions and the forms open them', () => {
  function SenderLink({ url, system }: { url: string; system?: boolean }) {
    // `useShowExternalModal(false)` opens through the system, `useShowExternalModal()` in the app.
    const { showModal } = useShowExternalModal(system ? false : undefined);
    return <VelmoButton label="Open" onPress={() => showModal(url)} />;
  }
  const refusedNotice = () =>
    expect.objectContaining({ props: expect.objectContaining({ info: 'This link cannot be opened from Velmo.' }) }) as unknown;

  it.each([
    ['a citizen', false, false, 'inApp'],
    ['a basic account', true, false, 'inApp'],
    ['a basic account, through the system', true, true, 'external'],
  ] as const)('%s is asked before an https page opens', (_case, basic, system, via) => {
    const { store } = renderWithProviders(<SenderLink url={PAGE} system={system} />);
    signIn(store, basic);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(question()).toBeOnTheScreen();
    expect(browserFake.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open link' }));
    expect(browserFake.opened).toEqual([{ url: PAGE, via }]);
  });

  it.each([
    ['a plain http page', 'http://pay.example/invoice'],
    ['an e-mail address', 'mailto:someone@example.org'],
    ['a telephone number', 'tel:+4512345678'],
    ['a script', 'javascript:alert(1)'],
    ['another app', 'intent://pay#Intent;end'],
    ['the app’s own return link', 'com.orvantis.velmo://mobile/payment/callback?status=ok'],
    ['an https address without a host', 'https:pay.example'],
  ])('%s is refused with a notice, for every account, and nothing is asked', (_case, url) => {
    for (const basic of [false, true]) {
      const show = jest.spyOn(Toast, 'show');
      const { store, unmount } = renderWithProviders(<SenderLink url={url} />);
      signIn(store, basic);
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(question()).toBeNull();
      expect(browserFake.opened).toEqual([]);
      expect(show).toHaveBeenCalledWith(refusedNotice());
      show.mockRestore();
      unmount();
    }
  });
});

describe('which addresses open', () => {
  it.each([
    ['https://velmo.example/terms', 'web'],
    ['HTTP://velmo.example', 'web'],
    ['mailto:support@velmo.example', 'mail'],
    ['tel:+4512345678', 'phone'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['com.orvantis.velmo://mobile/delete-account-callback?code=1', undefined],
    ['https:no-host', undefined],
    ['www.velmo.example', undefined],
    ['', undefined],
  ])('%s → %s', (url, target) => {
    expect(linkTarget(url)).toBe(target);
  });

  it('a refused address opens nothing and tells the user', () => {
    const show = jest.spyOn(Toast, 'show');
    renderWithProviders(<LinkText href="intent://pay#Intent;end">Pay</LinkText>);
    fireEvent.press(screen.getByText('Pay'));
    expect(browserFake.opened).toEqual([]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ info: 'This link cannot be opened from Velmo.' }) }),
    );
    show.mockRestore();
  });

  it('e-mail and telephone addresses go to the system even when asked for in the app', () => {
    renderWithProviders(
      <>
        <LinkText href="mailto:support@velmo.example" isInApp>
          Write to us
        </LinkText>
        <LinkText href="tel:+4512345678" isInApp>
          Call us
        </LinkText>
      </>,
    );
    fireEvent.press(screen.getByText('Write to us'));
    fireEvent.press(screen.getByText('Call us'));
    expect(browserFake.opened.map((link) => link.via)).toEqual(['external', 'external']);
  });
});

describe('LinkText and VelmoPressableText', () => {
  it.each([
    [PAGE, true, [{ url: PAGE, via: 'inApp' }], 0],
    [PAGE, false, [{ url: PAGE, via: 'external' }], 0],
    ['', false, [], 1],
    [undefined, false, [], 1],
  ])('href %j, in app %s: opens %j, calls onPress %s times', (href, isInApp, opened, pressCalls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <LinkText href={href} isInApp={isInApp} onPress={onPress}>
        Terms
      </LinkText>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(browserFake.opened).toEqual(opened);
    expect(onPress).toHaveBeenCalledTimes(pressCalls);
  });

  it.each([
    [undefined, undefined],
    ['xxs', 10],
    ['lg', 18],
  ] as const)('with size %s the icon is %s points', (size, iconSize) => {
    renderWithProviders(
      <VelmoPressableText showIcon size={size}>
        Read more
      </VelmoPressableText>,
    );
    const icon = screen.UNSAFE_root.find((node) => node.props.name === 'External-link' && typeof node.type !== 'string');
    expect(icon.props.size).toBe(iconSize);
  });
});
