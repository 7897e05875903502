/**
 * The compose screen's Send while the draft may not be sent yet, as the keyboard and the screen
 * reader meet it: marked disabled, yet reachable with the keyboard, and described by the reason
 * ("You must enter both a subject and a message ..."); once subject and text are there, it is
 * enabled and loses the reason. Pressed at a phone, an upright tablet and a laptop-sized window,
 * with axe-core on each view.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from '../harness';
import { animationsEnded, assertAccessible, loginAs, WINDOWS } from '../helpers';
import { textOf } from '../resources';

const en = (key: string) => textOf('en', key);

async function chooseCitizenService(page: Page, picker: string) {
  const scope = page.getByTestId(picker);
  await scope.getByText('Vestby Kommune', { exact: true }).click({ timeout: 20_000 });
  await scope.getByText('Borgerservice og teknik', { exact: true }).click({ timeout: 10_000 });
  await scope.getByText('Borgerservice', { exact: true }).click({ timeout: 10_000 });
  await scope.getByTestId(/^(selectRecipientBtn|sendRecipientsBtn)$/).click();
  await page.getByTestId('send-message-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('send-message-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
}

/** The text the button's aria-describedby points at, or null. */
const description = (button: Locator) =>
  button.evaluate((element) => {
    const id = element.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  });

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a Send that is off stays reachable and says why`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await loginAs(page, 'citizen', { query });
    const phone = viewport.width < 600;
    if (phone) {
      await page.getByRole('tab', { name: en('TabNames.NewMail') }).click();
      await chooseCitizenService(page, 'contact-point-screen');
    } else {
      // Upright, the sidebar is a drawer behind the menu button.
      if (viewport.width < viewport.height) await page.getByRole('button', { name: en('AccessibilityLabels.OpenMenu') }).click();
      await page.locator('[data-testid="newMsgBtn"]:visible').first().click({ timeout: 20_000 });
      await chooseCitizenService(page, 'contact-point-modal');
      await page.getByTestId('contact-point-modal').waitFor({ state: 'detached', timeout: 10_000 });
    }
    const send = page.getByTestId(phone ? 'sendBtn' : 'bottomBarSendBtn');
    await send.waitFor();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await send.focus();
    assert.equal(await send.evaluate((element) => element === document.activeElement), true, 'the disabled Send takes the keyboard focus');
    assert.equal(await description(send), en('SendMessageComponent.SendMessageAction.SendDisabledTooltip'));
    await animationsEnded(page);
    await assertAccessible(page, `the compose screen with Send off on ${name}`);

    await page.getByTestId('compose-subject').fill('Spørgsmål om affaldsspand');
    const editor = page.frameLocator('[data-testid="send-message-editor"] iframe').locator('.ql-editor');
    await editor.click();
    await editor.pressSequentially('Min spand er væk');
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      phone ? 'sendBtn' : 'bottomBarSendBtn',
      { timeout: 15_000 },
    );
    assert.equal(await description(send), null, 'an enabled Send gives no reason');
    await assertAccessible(page, `the compose screen with Send on on ${name}`);
  });
}
