import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { iconGlyphMap } from '../icons';
import { NotificationCard } from './NotificationCard';

const glyph = (name: string) => String.fromCodePoint(iconGlyphMap[name]);

describe('NotificationCard', () => {
  it.each([
    [null, 'Info'],
    ['', 'Info'],
    ['Flag', 'Flag'],
  ])('with the custom icon %j it shows the glyph %s', (customIcon, name) => {
    renderWithProviders(<NotificationCard type="info" info="Note" customIcon={customIcon} useAsStaticCard />);
    expect(screen.getByText(glyph(name), { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a dismiss button calls its handler; without a text it shows the close icon, labelled Close', () => {
    const onDismissPress = jest.fn();
    renderWithProviders(
      <NotificationCard type="warning" info="Heads up" useAsStaticCard showDismissButton onDismissPress={onDismissPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismissPress).toHaveBeenCalledTimes(1);
  });
});
