/*
 * Drives the address field through typing, presses, focus and unmounting, and checks both the
 * lookups it sends and the picks it reports. The clock is faked, so each test moves past the
 * half-second delay with `settle` before it looks at an answer. A pick sets the text and thereby
 * schedules another lookup, which is why request counts run ahead of the typing. Held answers let
 * a test decide when a reply arrives relative to later edits or the field's removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DawaAutocompleteResult } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { DawaAddressInput } from './DawaAddressInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIELD = 'address-field';
/**
 * The id joins the option prefix, the field's `name` ("home") and the position in the list, as in
 * `dawa-optionhome0`.
 */
const option = (index: number) => screen.getByTestId(`dawa-optionhome${index}`);

function renderField(addressValue?: DawaAutocompleteResult) {
  const onSelect = jest.fn();
  const onValidAddressSelect = jest.fn();
  const view = renderWithProviders(
    <DawaAddressInput
      name="home"
      addressValue={addressValue}
      textInputProps={{ testID: FIELD, accessibilityLabel: 'Address' }}
      onSelect={onSelect}
      onValidAddressSelect={onValidAddressSelect}
    />,
  );
  // A function, so that each check reads the calls made up to that moment.
  const lookups = () => view.server.addressLookup.calls;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
  // Suggestions are drawn only while the field is open, which focus brings about; focus also marks
  // it touched, without which no error could show after a blur.
  fireEvent(screen.getByTestId(FIELD), 'focus');
  return { ...view, onSelect, onValidAddressSelect, lookups, type };
}

const queryOf = (call: { query: string }) => call.query.split('&');
/**
 * A pick taken back appears in this list as undefined, so it is not lost from the order.
 */
const picked = (mock: jest.Mock) => mock.mock.calls.map(([result]) => (result as DawaAutocompleteResult | undefined)?.tekst);

describe('the address lookup', () => {
  it('asks once the text has stood for half a second, with the parameters in order, encoded, and only an Accept header', async () => {
    const { lookups, type } = renderField();
    type('S');
    type('Sø');
    await settle(300);
    // This edit restarts the delay: after the next 400 ms, 700 have passed since the first key but
    // only 400 since the last. The further 200 make 600, past the 500 needed.
    type('Sø ');
    await settle(400);
    expect(lookups()).toHaveLength(0);
    await settle(200);
    expect(lookups()).toHaveLength(1);
    expect(queryOf(lookups()[0])).toEqual([
      'q=S%C3%B8%20',
      'type=adresse',
      'supplerendebynavn=true',
      'stormodtagerpostnumre=true',
      'multilinje=true',
      'fuzzy=',
    ]);
    expect(lookups()[0].headers).toEqual({ accept: 'application/json' });
  });

  it('goes from a street through an access address to one address, each pick narrowing the next lookup', async () => {
    const { lookups, type, onSelect, onValidAddressSelect } = renderField();
    type('Sønder');
    await settle(600);
    expect(screen.getByText('Søndergade')).toBeTruthy();
    // The street's text ends in a space and becomes the field's value; the pick travels with the
    // next lookup, which then starts from access addresses.
    fireEvent.press(option(0));
    await settle(600);
    expect(screen.getByTestId(FIELD).props.value).toBe('Søndergade ');
    expect(queryOf(lookups()[1])).toContain('startfra=adgangsadresse');
    // Multi-line suggestions show on one line.
    fireEvent.press(screen.getByText('Søndergade 14, 8000 Aarhus C'));
    await settle(600);
    expect(queryOf(lookups()[2])).toContain('adgangsadresseid=adgang-soendergade-14');
    fireEvent.press(screen.getByText('Søndergade 14, 2., 8000 Aarhus C'));
    await settle(600);
    expect(picked(onSelect)).toEqual(['Søndergade ', 'Søndergade 14, 8000 Aarhus C', 'Søndergade 14, 2., 8000 Aarhus C']);
    // `onSelect` hears all three picks, but only the last is of the full address type.
    expect(picked(onValidAddressSelect)).toEqual(['Søndergade 14, 2., 8000 Aarhus C']);
    expect(screen.getByText('Chosen address: Søndergade 14, 2., 8000 Aarhus C')).toBeTruthy();
  });

  it('picks a lone full address by itself, but not again the address it already holds', async () => {
    const { lookups, type, onValidAddressSelect } = renderField();
    type('Skovvej 3');
    await settle(600);
    expect(picked(onValidAddressSelect)).toEqual(['Skovvej 3, 8600 Silkeborg']);
    // The picked text is looked up again; the same address in the answer changes nothing.
    await settle(600);
    // One lookup for the typed text, one for the picked text. Without the comparison of ids, each
    // answer would pick the address again and start another lookup.
    expect(lookups()).toHaveLength(2);
    expect(onValidAddressSelect).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer to an older text that arrives after the newer one', async () => {
    const { server, type, onSelect } = renderField();
    const release = server.addressLookup.holdNext();
    type('Skovvej 3');
    await settle(600);
    type('Søndergade 16');
    await settle(600);
    expect(picked(onSelect)).toEqual(['Søndergade 16, 8000 Aarhus C']);
    // The change count was 2 when the held request was scheduled (mounting made it 1). The second
    // text and its automatic pick have since raised it to 4, so this answer is dropped.
    await act(async () => release());
    await settle();
    expect(picked(onSelect)).toEqual(['Søndergade 16, 8000 Aarhus C']);
    expect(screen.getByTestId(FIELD).props.value).toBe('Søndergade 16, 8000 Aarhus C');
  });

  it('takes the pick back at any edit after it, and clears it with the field', async () => {
    const { type, onSelect, onValidAddressSelect } = renderField();
    type('Skovvej 3');
    await settle(600);
    type('Skovvej 3, 8600 Silkebor');
    expect(onValidAddressSelect).toHaveBeenLastCalledWith(undefined);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByText(/Chosen address/)).toBeNull();
    type('');
    // Three calls: the automatic pick, the edit that takes it back, and the clearing, which
    // reports undefined even though no pick is left.
    expect(onValidAddressSelect).toHaveBeenCalledTimes(3);
    expect(onValidAddressSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('shows its error once left without a pick, and a street pick hides it', async () => {
    const { type } = renderField();
    type('Sønder');
    fireEvent(screen.getByTestId(FIELD), 'blur');
    expect(screen.getByText(/Enter a valid adress/)).toBeTruthy();
    fireEvent(screen.getByTestId(FIELD), 'focus');
    await settle(600);
    fireEvent.press(option(0));
    // The error depends on there being a pick of any type, so the street is enough to keep it
    // away.
    fireEvent(screen.getByTestId(FIELD), 'blur');
    expect(screen.queryByText(/Enter a valid adress/)).toBeNull();
  });

  it('asks nothing when it goes before its text has stood, and an answer after it went reaches no caller', async () => {
    const first = renderField();
    first.type('Skovvej 3');
    // Unmounting clears the waiting timer, so even twice the delay sends nothing.
    first.unmount();
    await settle(1000);
    expect(first.lookups()).toHaveLength(0);

    const second = renderField();
    const release = second.server.addressLookup.holdNext();
    second.type('Skovvej 3');
    await settle(600);
    // Here the request is already out and no timer is left to clear; the field's mounted flag is
    // what discards the answer.
    second.unmount();
    await act(async () => release());
    await settle();
    expect(second.onValidAddressSelect).not.toHaveBeenCalled();
  });

  it('starts from a stored address with its text and no chosen-address line', async () => {
    const stored: DawaAutocompleteResult = {
      type: 'adresse' as DawaAutocompleteResult['type'],
      tekst: 'Skovvej 3, 8600 Silkeborg',
      data: { id: 'adresse-skovvej-3' },
    };
    const { lookups, onValidAddressSelect } = renderField(stored);
    expect(screen.getByTestId(FIELD).props.value).toBe('Skovvej 3, 8600 Silkeborg');
    expect(screen.queryByText(/Chosen address/)).toBeNull();
    await settle(600);
    expect(lookups()).toHaveLength(1);
    expect(onValidAddressSelect).not.toHaveBeenCalled();
  });
});
