import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../../../dev/testing/sessionFixture';
import { CITIZEN, COMPANY } from '../../../dev/fixtures/people';
import { Colors } from '../../../kit/theme';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { ProfileText } from './ProfileText';

const { text, invertedText } = Colors.lightTheme;

function renderProfileText(kind: 'phone' | 'tablet', company: boolean) {
  deviceInfoFake.set({ kind });
  const { store, server } = createTestStore();
  seedMainSession(store);
  if (company) selectCompanyMailboxes(store);
  renderWithProviders(<ProfileText />, { store, server });
}

const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('ProfileText', () => {
  it.each([
    ['phone', false, text],
    ['phone', true, text],
    ['tablet', false, text],
    ['tablet', true, invertedText],
  ] as const)('on a %s, with a company mailbox %s, is drawn in %s', (kind, company, colour) => {
    renderProfileText(kind, company);
    expect(colourOf(company ? COMPANY.name : CITIZEN.name)).toBe(colour);
  });

  it('names a person under the name of an organisation', () => {
    renderProfileText('phone', true);
    expect(screen.getByText(COMPANY.name)).toBeOnTheScreen();
    expect(screen.getByText(CITIZEN.name)).toBeOnTheScreen();
  });
});
