import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { RootNavigator } from './RootNavigator';

it('shows the login first', async () => {
  renderWithProviders(<RootNavigator expired={false} />);
  expect(await screen.findByText('Log in')).toBeTruthy();
});
