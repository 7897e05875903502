/**
 * The form page of the kit gallery ("?gallery=form"): a user sends the form empty and sees each
 * field's message, corrects the fields one by one and sees the messages go, and sends it. The page
 * passes axe-core's WCAG 2.1 AA rules as it first shows and with its messages shown.
 */
import assert from 'node:assert/strict';
import { test } from '../harness';
import { openApp, rawKeysShown, saveShot } from '../helpers';
import { axeViolations } from '../axe';
import { textOf } from '../resources';

const REQUIRED = textOf('en', 'Validation.Required');

test('the form page shows the messages of bad values, takes good ones and sends the form', async ({ page }) => {
  await openApp(page, { query: { gallery: 'form' } });
  await page.getByText('Form kit', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(await axeViolations(page), [], 'accessibility rules broken on the empty form');

  // Nothing is shown before the fields are touched; sending touches them all.
  assert.equal(await page.getByText(REQUIRED, { exact: true }).count(), 0);
  await page.getByTestId('send').click();
  await page.getByTestId('name-error-message').waitFor();
  // Name, e-mail, phone, role, code, date and terms are required, and each of the two
  // appearance radio buttons shows the field's message under it.
  assert.equal(await page.getByText(REQUIRED, { exact: true }).count(), 9);
  assert.equal(await page.getByTestId('form-sent').count(), 0, 'an invalid form is not sent');
  assert.deepEqual(await rawKeysShown(page), []);
  assert.deepEqual(await axeViolations(page), [], 'accessibility rules broken with the messages shown');
  await saveShot(page, 'form-kit-errors');

  // A bad e-mail address gets its own message, a good one none.
  const email = page.getByTestId('email');
  await email.fill('anna@example');
  await email.blur();
  await page.getByText(textOf('en', 'Validation.InvalidEmail'), { exact: true }).waitFor();
  await email.fill('Anna.Berg@Example.DK');
  await page.getByTestId('email-error-message').waitFor({ state: 'detached' });
  assert.equal(await email.inputValue(), 'anna.berg@example.dk');

  // The phone number is shown in pairs and must have eight digits.
  const phone = page.getByTestId('phone');
  await phone.pressSequentially('1234567');
  assert.equal(await phone.inputValue(), '12 34 56 7');
  await page.getByText(textOf('en', 'Validation.InvalidPhone'), { exact: true }).waitFor();
  await phone.pressSequentially('89');
  assert.equal(await phone.inputValue(), '12 34 56 78', 'a ninth digit is not taken');
  await page.getByTestId('phone-error-message').waitFor({ state: 'detached' });

  await page.getByTestId('name').fill('Anna Berg');
  await page.getByTestId('name-error-message').waitFor({ state: 'detached' });

  // Three digits of the code are incomplete, four are right.
  const pin = page.getByTestId('pin');
  await pin.fill('123');
  await page.getByText(textOf('en', 'Validation.IncompletePinFormat'), { exact: true }).waitFor();
  await pin.fill('1234');
  await page.getByText(textOf('en', 'Validation.IncompletePinFormat'), { exact: true }).waitFor({ state: 'detached' });

  // The date picker: cancelling keeps the message, a chosen date removes it.
  await page.getByTestId('due').click();
  await page.getByTestId('date-picker-input').fill('2026-12-31');
  await page.getByRole('button', { name: textOf('en', 'Ok'), exact: true }).click();
  await page.getByText('31/12/2026', { exact: true }).waitFor();
  await page.getByTestId('due-error-message').waitFor({ state: 'detached' });

  // The drop-down's sheet lists the options; choosing one shows it and removes the message.
  await page.getByTestId('role').click();
  await page.getByTestId('role-option-1').click();
  await page.getByTestId('role-option-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('role').textContent(), 'Administrator');
  await page.getByTestId('role-error-message').waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('button', { name: /I have read/ }).click();
  await page.getByTestId('terms-error-message').waitFor({ state: 'detached' });

  // The switch row speaks its state.
  await page.getByRole('switch', { name: `Notify me by e-mail, ${textOf('en', 'AccessibilityLabels.NotChecked')}` }).click();
  await page.getByRole('switch', { name: `Notify me by e-mail, ${textOf('en', 'AccessibilityLabels.Checked')}` }).waitFor();

  await page.getByTestId('send').click();
  await page.getByTestId('form-sent').waitFor();
  assert.equal(await page.getByText(REQUIRED, { exact: true }).count(), 0);
  await saveShot(page, 'form-kit-sent');
});

test('the stepper of the form page moves within its pages and shows their progress', async ({ page }) => {
  await openApp(page, { query: { gallery: 'form' } });
  await page.getByText('Form kit', { exact: true }).waitFor({ timeout: 15_000 });
  const stepper = page.getByTestId('stepper-page');
  await stepper.scrollIntoViewIfNeeded();
  assert.equal(await stepper.textContent(), 'Page 1');
  await page.getByText('1 of 3', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  assert.equal(await stepper.textContent(), 'Page 1');
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next', exact: true }).click();
  assert.equal(await page.getByTestId('stepper-page').textContent(), 'Page 3');
  await page.getByText('3 of 3', { exact: true }).waitFor();
  await page.getByText('100%', { exact: true }).waitFor();
});
