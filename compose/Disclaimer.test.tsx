/*
 * Checks that a mailbox owner's name reaches the disclaimer as plain text, once for an ordinary
 * name and once for a name full of tags.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { Disclaimer } from './Disclaimer';

const sentence = (owner: string) => `The recipient will be able to see that the message was sent by you on behalf of ${owner}.`;

describe('the disclaimer of acting on behalf of a mailbox owner', () => {
  // The second name closes the bold part early and adds a numbered tag; read as markup, it would
  // split the sentence or lose characters. Exactly one bold part holding the whole name rules that
  // out.
  it.each([
    ['a plain name', 'Berg Revision ApS'],
    ['a name holding markup', '<strong>Falsk</strong></strong><0>x</0> & Co'],
  ])('shows %s in bold, as it is written, without changing the text’s markup', (_case, owner) => {
    renderWithProviders(
      <Disclaimer translationKey="RolesAndRights.NewMessageDisclaimer" translationValues={{ selectedMailboxOwner: owner }} />,
    );
    expect(screen.getByText(sentence(owner))).toBeOnTheScreen();
    expect(screen.getAllByTestId('disclaimer-strong')).toHaveLength(1);
    expect(screen.getByTestId('disclaimer-strong')).toHaveTextContent(owner);
  });
});
