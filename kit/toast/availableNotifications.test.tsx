import { renderHook, screen } from '@testing-library/react-native';
import { createInstance, type i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { availableNotifications, useNotificationPreset, type AvailableNotification } from './availableNotifications';
import { NotificationCard } from './NotificationCard';

function PresetCard({ name }: { name: AvailableNotification }) {
  return <NotificationCard {...useNotificationPreset(name)} useAsStaticCard />;
}

const names = Object.keys(availableNotifications) as AvailableNotification[];
const exempt = 'You are exempt from digital mail and therefore you cannot send messages from Velmo. You can re-register at ';

describe('notification presets', () => {
  it.each([
    [
      'ENCRYPTION_WARNING',
      "Forwarding messages to external e-mail addresses is generally considered less secure than communication on Velmo as you do not know whether or not encryption is used by the receiver's e-mail system.",
    ],
    ['FORWARD_MULTIPLE_WARNING', 'It is not possible to forward multiple e-mails to more than one e-mail'],
    ['CONTENT_SENT_INDIVIDUALLY_WARNING', 'Forwarded messages will be sent individually.'],
    ['CUSTOMFOLDER_NOTIFICATION', "Your public custom folder will contain all the messages you've received from public senders"],
    ['EXEMPTED_USER', exempt],
    ['EXEMPTED_USER_COMP', exempt],
  ] as const)('%s shows its English text on the card', (name, text) => {
    renderWithProviders(<PresetCard name={name} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each(names)('%s has a Danish text of its own', (name) => {
    const { i18n } = renderWithProviders(<PresetCard name={name} />, { language: 'da-DK' });
    const { info } = availableNotifications[name];
    expect(i18n.getResource('da-DK', 'translation', info)).toEqual(expect.any(String));
    expect(screen.getByText(i18n.t(info))).toBeOnTheScreen();
  });

  it('tells the two exemption notices apart in Danish', () => {
    const { i18n } = renderWithProviders(<PresetCard name="EXEMPTED_USER" />, { language: 'da-DK' });
    expect(i18n.t(availableNotifications.EXEMPTED_USER.info)).not.toBe(i18n.t(availableNotifications.EXEMPTED_USER_COMP.info));
  });
});

describe('a preset whose text is missing', () => {
  function startWith(resources: Record<string, unknown> | undefined): i18n {
    const instance = createInstance();
    if (resources) {
      void instance.use(initReactI18next).init({ lng: 'en-US', initImmediate: false, resources: { 'en-US': { translation: resources } } });
    }
    return instance;
  }
  const presetWith = (instance: i18n, name: AvailableNotification) =>
    renderHook(() => useNotificationPreset(name), {
      wrapper: ({ children }: { children: ReactNode }) => <I18nextProvider i18n={instance}>{children}</I18nextProvider>,
    }).result.current;

  const labels = { AccessibilityLabels: { SystemWarning: 'System Warning', SystemMessage: 'System Message' } };

  it.each([
    ['a warning', 'FORWARD_MULTIPLE_WARNING', labels, 'System Warning'],
    ['an information', 'CUSTOMFOLDER_NOTIFICATION', labels, 'System Message'],
    ['a warning whose status name is missing too', 'ENCRYPTION_WARNING', {}, ''],
    ['a warning before the texts have loaded', 'EXEMPTED_USER', undefined, ''],
  ] as const)('%s shows the status name or nothing, never the key', (_case, name, resources, expected) => {
    const preset = presetWith(startWith(resources), name);
    expect(preset).toEqual({ type: availableNotifications[name].type, info: expected });
  });
});
