/*
 * Drives the recipient picker as a user would, against a fake server and a test store, and checks
 * what is drawn, what is handed back, what is stored and which requests were made. `openPicker`
 * prepares the server, the session and the store in that order, renders `Caller` and waits for the
 * first load. The tests then act through the small helpers, which wait again, before they read the
 * outcome. Each test opens a picker with its own server and store, so that no choice or planned
 * failure carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import {
  FolderDataSourceEnum,
  setIsCompany,
  setMailboxes,
  setPreFilled,
  setSelectedMailboxIds,
  setSelectedOrganisations,
  type AppStore,
} from '../../core';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInDrawer } from '../../dev/testing/renderInDrawer';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { RECIPIENTS } from '../../dev/fixtures/recipients';
import { ContactPointModal, type ContactPointModalProps } from './ContactPointModal';
import type { ChosenRecipient } from './recipientTree';

/**
 * The three props left out belong to `Caller`; a test sets the rest.
 */
type Inputs = Omit<ContactPointModalProps, 'show' | 'onClose' | 'selectContactPoints'>;

/**
 * Plays the part of the screen that owns the picker. It keeps `show` itself and stays mounted
 * after a close, so pressing `open-picker` begins a second showing of the same component rather
 * than a new mount. The lists handed over are collected in `handed`, one entry per choose.
 */
function Caller({ inputs, handed }: { inputs: Inputs; handed: ChosenRecipient[][] }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <ContactPointModal {...inputs} show={show} onClose={() => setShow(false)} selectContactPoints={(list) => void handed.push(list)} />
      <Pressable testID="open-picker" onPress={() => setShow(true)} />
    </>
  );
}

/**
 * Both hooks run before anything is rendered, so they can shape what the first load meets.
 */
interface Setup {
  server?: (server: FakeServer) => void;
  store?: (store: AppStore) => void;
}

async function openPicker(inputs: Inputs = {}, setup: Setup = {}) {
  const server = createFakeServer();
  setup.server?.(server);
  const { store } = createTestStore({ server });
  seedMainSession(store);
  // Runs after the session is seeded, because a hook may build on the seeded state, as the
  // exemption test does with the mailboxes.
  setup.store?.(store);
  const handed: ChosenRecipient[][] = [];
  const view = renderInDrawer(<Caller inputs={inputs} handed={handed} />, { store, server });
  await settle();
  return { ...view, store, server, handed };
}

/**
 * `getByText` throws when the text is absent or occurs twice, so a press also proves that exactly
 * one such row is on screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Changing the text starts no search; the submit event of the keyboard does.
 */
async function search(text: string) {
  const field = screen.getByTestId('contact-point-search');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

/**
 * The button's test ID depends on whether anything is chosen, so the pattern accepts both. It
 * reads the label as drawn, which also tells how many recipients are chosen.
 */
const chooseLabel = () => within(screen.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/)).getByText(/recipient/i).props.children;
const selectedNames = (store: AppStore) => store.getState().organisation.selectedOrganisations.map((organisation) => organisation.name);
/**
 * Counts page requests for one group only. A request without `contactGroupId` is passed over, so
 * the search's use of the same endpoint does not disturb the count.
 */
const groupPageCalls = (server: FakeServer, group: string) =>
  server.control
    .callsOf('queryContactPoints')
    .filter((call) => (call.body as { contactGroupId?: string[] }).contactGroupId?.includes(group));

describe('the recipient picker', () => {
  it('lists only the authorities, opens one with its groups and hands back the chosen contact point', async () => {
    const { handed, store } = await openPicker({ multipleSelect: false });
    expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
    expect(screen.queryByText('Nordlys Bank A/S')).toBeNull();
    expect(chooseLabel()).toBe('Select recipient');
    await press('Vestby Kommune');
    await press('Borgerservice og teknik');
    fireEvent.press(screen.getByText('Affald og genbrug'));
    expect(chooseLabel()).toBe('Send to recipient');
    fireEvent.press(screen.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/));
    await settle();
    expect(handed).toHaveLength(1);
    // With a single recipient the entry names the group it was found in as `organisationName`,
    // while the store below holds the authority itself.
    expect(handed[0]).toEqual([
      expect.objectContaining({ name: 'Affald og genbrug', organisationName: 'Borgerservice og teknik', cvr: expect.any(String) }),
    ]);
    // Choosing sets the choice back to the empty default, but that reset must not clear the stored
    // organisations, which are still needed for the message being written.
    expect(selectedNames(store)).toEqual(['Vestby Kommune']);
    // Closed after the choice, and a new showing starts from nothing chosen.
    expect(screen.queryByTestId('contact-point-content')).toBeNull();
    fireEvent.press(screen.getByTestId('open-picker'));
    await settle();
    expect(chooseLabel()).toBe('Select recipient');
  });

  it('with one recipient, a second contact point replaces the first', async () => {
    await openPicker({ multipleSelect: false });
    await press('Vestby Kommune');
    await press('Borgerservice og teknik');
    fireEvent.press(screen.getByText('Affald og genbrug'));
    fireEvent.press(screen.getByText('Borgerservice'));
    expect(screen.getByLabelText('Borgerservice').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Affald og genbrug').props.accessibilityState).toMatchObject({ checked: false });
    // The singular label confirms that one recipient is left; two would read "Send to 2
    // recipients".
    expect(chooseLabel()).toBe('Send to recipient');
  });

  describe('the search', () => {
    it('narrows the authorities by a found contact point, a found group or the name, and says when nothing matches', async () => {
      await openPicker();
      await search('ansøgning for pension');
      expect(screen.getByText(RECIPIENTS.boligstotte)).toBeOnTheScreen();
      expect(screen.queryByText('Vestby Kommune')).toBeNull();
      await search('byggesager');
      // The authority's name does not contain the search text, so the match comes from something
      // below it. It was gone after the search before, which shows that each search starts from
      // the full list and not from the previous result.
      expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
      expect(screen.queryByText(RECIPIENTS.boligstotte)).toBeNull();
      await search('KLAGENÆVNET');
      expect(screen.getByText(RECIPIENTS.klagenaevn)).toBeOnTheScreen();
      await search('zzz');
      expect(screen.getByText('No recipients found')).toBeOnTheScreen();
    });

    it('drops the answer of an older search that comes after a newer one', async () => {
      const { server } = await openPicker();
      // The hold has to be in place before the submit. It catches the next request only, so the
      // newer search further down is answered at once.
      const older = server.control.holdNext('queryContactPoints');
      const field = screen.getByTestId('contact-point-search');
      await act(async () => {
        fireEvent.changeText(field, 'klagenævnet');
        fireEvent(field, 'submitEditing');
        // Waits until the older request has reached the server; otherwise the newer search could
        // overtake it and be the one that is held.
        await older.arrived;
      });
      await search('vestby');
      expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
      // Releases the older answer last. If it were accepted now, the list would switch to the
      // authority of the abandoned search.
      await act(async () => older());
      await settle();
      expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
      expect(screen.queryByText(RECIPIENTS.klagenaevn)).toBeNull();
    });

    it('closes every open row when it is submitted, and asks the organisations only once per showing', async () => {
      const { server } = await openPicker();
      await press('Vestby Kommune');
      await press('Borgerservice og teknik');
      expect(screen.getByText('Affald og genbrug')).toBeOnTheScreen();
      // The search text keeps the authority in the list, so its group disappears because the row
      // was closed and not because it was filtered out.
      await search('vestby');
      expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
      expect(screen.queryByText('Borgerservice og teknik')).toBeNull();
      // Loading ran twice, on showing and on the search, and the second run used the organisations
      // already fetched.
      expect(server.control.callsOf('queryOrganisations')).toHaveLength(1);
    });

    it('shows the failure with Reload, keeps the list, and asks the organisations again after a refused request', async () => {
      const { server } = await openPicker({}, { server: (s) => s.control.failNext('queryOrganisations', { status: 500 }) });
      expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();
      await press('Reload');
      expect(screen.getByText('Vestby Kommune')).toBeOnTheScreen();
      // One request that failed and one made by Reload: a failure is not kept as the showing's
      // answer.
      expect(server.control.callsOf('queryOrganisations')).toHaveLength(2);
    });
  });

  describe('pages and the organisations of the choice', () => {
    // Adds enough authorities to fill more than one page, each with a single contact point outside
    // any group, so opening the authority is enough to reach it. The number is padded to three
    // digits: 3 becomes "003", giving the cvr number 90003000, and a search for "myndighed 01" can
    // meet 012.
    const addAuthorities = (server: FakeServer) => {
      for (let i = 1; i <= 150; i += 1) {
        const n = String(i).padStart(3, '0');
        server.model.organisations.push({
          id: `org-extra-${n}`,
          cvrNumber: `90${n}000`,
          name: `Myndighed ${n}`,
          dataSource: 'KV_PUBLIC',
          type: 'Authority',
          contactGroups: [],
          contactPoints: [{ id: `cp-extra-${n}`, label: `Postkasse ${n}`, contactGroups: [] }],
        });
      }
    };

    it('keeps a choice spread over two pages and writes both organisations for the personal-data warning; an emptied choice writes none', async () => {
      const { store } = await openPicker({}, { server: addAuthorities });
      await press('Myndighed 003');
      fireEvent.press(screen.getByText('Postkasse 003'));
      fireEvent.press(screen.getByLabelText('Page 2'));
      await settle();
      expect(screen.queryByText('Myndighed 003')).toBeNull();
      await press('Myndighed 095');
      fireEvent.press(screen.getByText('Postkasse 095'));
      await settle();
      expect(chooseLabel()).toBe('Send to 2 recipients');
      // The order of the stored organisations is not part of the rule, so the names are sorted
      // first. `selectedNames` returns a new array, which keeps the sort away from the store's
      // state.
      expect(selectedNames(store).sort()).toEqual(['Myndighed 003', 'Myndighed 095']);

      // A second press on a chosen contact point takes it out of the choice. This one is on page
      // 2, so it has to be pressed before the page changes.
      fireEvent.press(screen.getByText('Postkasse 095'));
      fireEvent.press(screen.getByLabelText('Page 1'));
      await settle();
      // The authority has to be opened again, as its row did not stay open while the other page
      // was shown.
      await press('Myndighed 003');
      fireEvent.press(screen.getByText('Postkasse 003'));
      await settle();
      expect(chooseLabel()).toBe('Select recipient');
      expect(store.getState().organisation.selectedOrganisations).toEqual([]);
    });

    it('keeps the organisations of the caller’s recipients while the organisations load, and when their load fails', async () => {
      const vestby = { name: 'Vestby Kommune', dataSource: FolderDataSourceEnum.Public };
      const chosen: ChosenRecipient[] = [{ id: 'cp-chosen', name: 'Borgerservice', organisationId: 'org-vestby' }];
      const { store } = await openPicker(
        { defaultSelectedContactPoints: chosen },
        {
          server: (s) => s.control.failNext('queryOrganisations', { status: 500 }),
          store: (s) => s.dispatch(setSelectedOrganisations([vestby])),
        },
      );
      expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();
      // The picker writes organisations only once it has loaded them. Without that condition, the
      // default choice would be looked up in an empty list and the caller's entry would be
      // overwritten.
      expect(store.getState().organisation.selectedOrganisations).toEqual([vestby]);
    });

    it('shows the page of a compose link’s organisation and chooses its contact point once, while the user searches on', async () => {
      const { store } = await openPicker(
        {},
        {
          server: addAuthorities,
          // The link's contact point must be in the store before rendering, since it is applied
          // when the first load of the showing ends.
          store: (s) =>
            s.dispatch(
              setPreFilled({
                contactPoint: { id: 'cp-extra-140', organisationId: 'org-extra-140', cvrNumber: '90140000' },
                subContactGroupsId: [],
              }),
            ),
        },
      );
      // Its organisation's page, with that organisation open and its contact point chosen.
      expect(screen.getByLabelText('Postkasse 140').props.accessibilityState).toMatchObject({ checked: true });
      expect(chooseLabel()).toBe('Send to recipient');
      // The authority is stored although nobody pressed anything: a choice made by the link goes
      // the same way as one made by hand.
      expect(selectedNames(store)).toEqual(['Myndighed 140']);

      await search('myndighed 01');
      await press('Myndighed 012');
      fireEvent.press(screen.getByText('Postkasse 012'));
      await search('myndighed');
      // The two are 140 from the link and 012 from the press. Applying the link again after a
      // search would replace the whole choice with 140 alone, and the label would be singular.
      expect(chooseLabel()).toBe('Send to 2 recipients');
    });
  });

  describe('the tree', () => {
    it('pages a long group with More', async () => {
      const { server } = await openPicker();
      await press(RECIPIENTS.borgerdata);
      await press('Adresser og flytning');
      expect(screen.getByText('Flyttesager, distrikt 100')).toBeOnTheScreen();
      expect(screen.queryByText('Flyttesager, distrikt 101')).toBeNull();
      await press('More');
      expect(screen.getByText(`Flyttesager, distrikt ${RECIPIENTS.longGroupSize}`)).toBeOnTheScreen();
      expect(screen.queryByText('More')).toBeNull();
      // The index counts contact points and not pages: the first request starts at 0 and "More"
      // continues at 100, right after the hundred already listed.
      expect(
        groupPageCalls(server, 'grp-borgerdata-adr').map((call) => (call.body as { indices: { index: number }[] }).indices[0].index),
      ).toEqual([0, 100]);
    });

    it('shows an empty group and an empty organisation as such', async () => {
      await openPicker();
      await press(RECIPIENTS.boligstotte);
      await press('Boligstøtte');
      await press('Tilbagebetaling');
      // The text depends on the depth: content at level 1, directly under an authority, gets the
      // organisation's notice, and anything deeper gets this one for a group.
      expect(screen.getByText('This category has no recipients.')).toBeOnTheScreen();
      await press(RECIPIENTS.klagenaevn);
      expect(screen.getByText('This recipient has no subcategories.')).toBeOnTheScreen();
    });

    it('shows an inactive contact point without a check box; a press tells why and chooses nothing', async () => {
      await openPicker();
      await press(RECIPIENTS.boligstotte);
      const inactive = screen.getByRole('button', { name: /Telefonisk henvendelse/ });
      // The row is announced as disabled but still handles a press, because the press is what
      // brings up the explanation.
      expect(inactive.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(inactive);
      await settle();
      expect(await screen.findByText('This recipient does not accept digital mail')).toBeOnTheScreen();
      expect(chooseLabel()).toBe('Select recipient');
    });

    it('leaves out the contact points that take no attachment when the caller asks', async () => {
      await openPicker({ excludeContactPointWithNoAllowedAttachment: true });
      await press(RECIPIENTS.boligstotte);
      expect(screen.queryByText('Partshøring')).toBeNull();
      // This is the inactive contact point of the test above. It stays listed, so being inactive
      // is no reason for this option to leave a row out.
      expect(screen.getByText('Telefonisk henvendelse')).toBeOnTheScreen();
    });

    it('warns about an organisation chosen as a whole, showing a name with markup as it is', async () => {
      await openPicker();
      await press(RECIPIENTS.markup);
      fireEvent.press(screen.getByLabelText('Check recipient'));
      await settle();
      expect(screen.getByText('Choice of category')).toBeOnTheScreen();
      const body = screen.getByTestId('root-warning-body');
      // The warning is made of nested text nodes whose children may be strings, elements or arrays
      // of both. Flattening them and keeping the strings gives the text as written; a name treated
      // as markup would lose its tags here and fail the comparison.
      const texts = within(body)
        .getAllByText(/.*/)
        .map((node) => node.props.children)
        .flat(3)
        .filter((part) => typeof part === 'string');
      expect(texts.join('')).toContain(RECIPIENTS.markup);
      expect(chooseLabel()).toBe('Send to recipient');
    });
  });

  describe('a group whose first page fails', () => {
    // The automatic retry waits a second, so the clock is faked before the picker opens and
    // `settle(ms)` can move it forward.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks again once by itself after a second, then on Reload, at most three times', async () => {
      const { server } = await openPicker();
      await press(RECIPIENTS.boligstotte);
      // Five planned failures are more than the three attempts allowed, so no attempt can succeed
      // merely because the failures ran out.
      server.control.failNext('queryContactPoints', { status: 503, times: 5 });
      await press('Boligstøtte');
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(1);
      await settle(1000);
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(2);
      expect(screen.getByText('Reload')).toBeOnTheScreen();
      // Drawing the failed group again asks nothing by itself.
      await settle(5000);
      // A failed group no longer counts as awaiting its first page, so the effect that requests it
      // stays quiet however long the group is drawn.
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(2);
      await press('Reload');
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(3);
      // After the third attempt the group is not reloadable any more: the failure text remains,
      // without its button.
      expect(screen.queryByText('Reload')).toBeNull();
      expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();
      await settle(5000);
      // The attempt made by Reload gets no automatic retry of its own, so the total stays at one
      // first request, one retry and one reload.
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(3);
    });

    it('shows its contact points when the retry succeeds', async () => {
      const { server } = await openPicker();
      await press(RECIPIENTS.boligstotte);
      server.control.failNext('queryContactPoints', { status: 503 });
      await press('Boligstøtte');
      await settle(1000);
      expect(screen.getByText('Spørgsmål om boligstøtte')).toBeOnTheScreen();
      // The failed request and its retry; once the page has arrived, nothing asks for it again.
      expect(groupPageCalls(server, 'grp-bolig')).toHaveLength(2);
    });
  });

  it.each<[string, boolean, string]>([
    ['a citizen', false, 'Civora'],
    ['a company', true, 'the public roles and right portal'],
  ])('shows %s exempted from digital mail only the notice, whose OK closes the picker', async (_who, isCompany, text) => {
    // Marks just the selected public mailbox as exempt and leaves the other mailboxes as they were
    // seeded.
    const exempt = (store: AppStore) => {
      const { mailboxes, defaultMailboxIds, selectedPrivateMailboxId, selectedPublicMailboxId } = store.getState().mailbox;
      const marked = mailboxes.map((group) => ({
        ...group,
        mailboxes: group.mailboxes.map((mailbox) =>
          mailbox && mailbox.id === selectedPublicMailboxId ? { ...mailbox, exempt: true } : mailbox,
        ),
      }));
      store.dispatch(setMailboxes({ mailboxes: marked, defaultMailboxIds }));
      // The selection is written again from the ids read at the start, so the result does not
      // depend on what replacing the mailbox list does to it.
      store.dispatch(setSelectedMailboxIds({ privateMailboxId: selectedPrivateMailboxId, publicMailboxId: selectedPublicMailboxId }));
      store.dispatch(setIsCompany(isCompany));
    };
    await openPicker({}, { store: exempt });
    expect(screen.getByTestId('exempted-user')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    // The notice takes the place of the whole body, so there is no button left with which to
    // choose a recipient.
    expect(screen.queryByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByTestId('contact-point-content')).toBeNull();
    expect(screen.queryByTestId('exempted-user')).toBeNull();
  });
});
