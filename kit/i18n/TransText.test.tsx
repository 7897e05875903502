import { fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { TransText } from './TransText';

const fixture = {
  Terms: {
    ContactAt: 'You can always contact us at <link1>{{email}}</link1>',
    Deleted: 'The folder <strong>{{folderName}}</strong> is deleted',
    Greeting: 'Hello {{name}}',
    Supplier: 'Read more on <0>the help page</0>.',
    Count: '<strong>{{count}}</strong> message',
    Count_plural: '<strong>{{count}}</strong> messages',
  },
  Cancel: 'Cancel',
};

function renderWithTexts(ui: React.ReactElement) {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: fixture }, 'da-DK': { translation: { Cancel: 'Annullér' } } },
    fallbackLng: 'da-DK',
    compatibilityJSON: 'v3',
    interpolation: { escapeValue: false },
    initImmediate: false,
  });
  return render(<I18nextProvider i18n={instance}>{ui}</I18nextProvider>);
}

const bold = <Text testID="bold" />;

describe('TransText', () => {
  it('shows a link element that the caller supplies, pressable', () => {
    const onPress = jest.fn();
    renderWithTexts(
      <TransText
        i18nKey="Terms.ContactAt"
        values={{ email: 'kontakt@velmo.dk' }}
        components={{ link1: <Text accessibilityRole="link" onPress={onPress} /> }}
      />,
    );
    expect(screen.getByText('You can always contact us at kontakt@velmo.dk')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'kontakt@velmo.dk' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fills a list element for the tag <0>', () => {
    renderWithTexts(<TransText i18nKey="Terms.Supplier" components={[<Text key="help" accessibilityRole="link" />]} />);
    expect(screen.getByRole('link', { name: 'the help page' })).toBeOnTheScreen();
  });

  it('chooses the plural twin by count', () => {
    renderWithTexts(<TransText i18nKey="Terms.Count" count={3} components={{ strong: bold }} />);
    expect(screen.getByText('3 messages')).toBeOnTheScreen();
    expect(screen.getByTestId('bold')).toHaveTextContent('3');
  });

  it.each([
    ['markup', '<strong>x</strong>'],
    ['a link tag', '<link1>x</link1>'],
    ['a list tag', '<0>x</0>'],
    ['character references and an ampersand', 'Tom & Jerry &amp; <co>'],
  ])('shows a value holding %s exactly as it is, never as an element', (_what, folderName) => {
    renderWithTexts(<TransText i18nKey="Terms.Deleted" values={{ folderName }} components={{ strong: bold }} />);
    expect(screen.getAllByTestId('bold')).toHaveLength(1);
    expect(screen.getByTestId('bold')).toHaveTextContent(folderName);
    expect(screen.getByText(`The folder ${folderName} is deleted`)).toBeOnTheScreen();
  });

  it('shows a value outside any tag as plain text', () => {
    const onPress = jest.fn();
    renderWithTexts(
      <TransText
        i18nKey="Terms.Greeting"
        values={{ name: '<link1>Ida</link1>' }}
        components={{ link1: <Text accessibilityRole="link" onPress={onPress} /> }}
      />,
    );
    expect(screen.getByText('Hello <link1>Ida</link1>')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  describe('with a text already looked up', () => {
    it('fills its markers and tags the same safe way', () => {
      renderWithTexts(
        <TransText
          text="Move <strong>{{folderName}}</strong> now"
          values={{ folderName: '<strong>a</strong>' }}
          components={{ strong: bold }}
        />,
      );
      expect(screen.getAllByTestId('bold')).toHaveLength(1);
      expect(screen.getByText('Move <strong>a</strong> now')).toBeOnTheScreen();
    });

    it('does not look the text up as a key', () => {
      renderWithTexts(<TransText text="Cancel" />);
      expect(screen.getByText('Cancel')).toBeOnTheScreen();
      expect(screen.queryByText('Annullér')).toBeNull();
    });
  });
});
