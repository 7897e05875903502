/** End-to-end steps around the mailbox pairs: choosing a pair as a user does. */
import type { Page } from 'playwright-core';
import { textOf } from './resources';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An element labelled with the key's text in either language: a person's profile may switch the app to Danish. */
export const labelledSelector = (key: string) =>
  [...new Set([textOf('en', key), textOf('da', key)])].map((label) => `[aria-label="${label}"]`).join(', ');

/** The switch modal's list of pairs. */
export const switchModal = (page: Page) => page.getByTestId('mailboxDropdown');

/** A row of the switch modal: the pair whose owner's name it begins with. */
export const pairRow = (page: Page, owner: string) => switchModal(page).getByRole('radio', { name: new RegExp(`^${escape(owner)}`) });

/** On a phone: opens the drawer and, in its header, the mailbox selector's switch modal. */
export async function openSwitchModalFromDrawer(page: Page): Promise<void> {
  await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click({ timeout: 20_000 });
  await page.getByTestId('sidebar-mailbox-selector').click({ timeout: 20_000 });
  await switchModal(page).waitFor();
}

/** Chooses the pair of `owner` in the open switch modal and waits until the modal has gone. */
export async function choosePair(page: Page, owner: string): Promise<void> {
  await pairRow(page, owner).click();
  await switchModal(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** On a phone, from the user's own pair: the drawer's selector, then the owner's row. */
export async function chooseMailboxPair(page: Page, owner: string): Promise<void> {
  await openSwitchModalFromDrawer(page);
  await choosePair(page, owner);
}
