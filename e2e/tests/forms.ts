/**
 * A form opened through a form link, as a new user presses it: the link opened while logged out,
 * the login, the form over the inbox; every page answered (a bad value first, its error, then a
 * good one), a file and a photo attached from the preview's file chooser, the answers sent and
 * the receipt shown; after a reload and a new login the answer stands in Sent with its
 * "form-submission" attachment. At a phone's size, an upright tablet's and a laptop window's;
 * the front page, a page with an error and the receipt pass axe-core's WCAG 2.1 AA rules.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FIXTURE_FORM_IDS } from '../../dev/fixtures/forms';
import type { FakeServer } from '../../dev/server';
import { test } from '../harness';
import { animationsEnded, assertAccessible, eventually, loginAs, noticesSettled, openApp, saveShot, WINDOWS } from '../helpers';
import { labelledSelector } from '../mailboxes';
import { textOf } from '../resources';

const en = (key: string, values: Record<string, string> = {}) =>
  Object.entries(values).reduce((text, [name, value]) => text.replace(`{{${name}}}`, value), textOf('en', key));
const shows = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const ROWS = '[data-testid^="message-KV_"]';
const FORM_NAME = 'Application for a grant';

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

const answersOf = (fake: FakeServer) =>
  fake.model.velmoForms.find((entry) => entry.form.id === FIXTURE_FORM_IDS.allFields)?.responses ?? [];

async function next(page: Page) {
  await page.getByTestId('velmo-form-next').click();
  await animationsEnded(page, 300);
}

async function typeInto(page: Page, testID: string, text: string) {
  const box = page.getByTestId(testID);
  await box.fill('');
  await box.fill(text);
}

async function chooseFile(page: Page, press: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await press();
  await (await chooser).setFiles(file);
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a form link opened while logged out opens its form after the login; the answers are sent and stand in Sent`, async ({
    page,
    fake,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page, {
      path: '/actions/forms',
      query: { ...query, formId: FIXTURE_FORM_IDS.allFields, loadingText: 'Loading your form' },
    });
    await shows(page, en('LogIn'));
    await loginAs(page, 'citizen', {
      alreadyOpen: true,
      landed: (landed) => landed.getByTestId('velmo-form-start').waitFor({ timeout: 30_000 }),
    });

    // The front page, over the inbox.
    await shows(page, FORM_NAME);
    await shows(page, 'Vestby Kommune');
    await animationsEnded(page);
    await saveShot(page, `forms-front-${viewport.width}`);
    await assertAccessible(page, `the form's front page on ${name}`);
    await page.getByTestId('velmo-form-start').click();

    // The first page: a bad value first, its error, then a good one.
    await page.getByTestId('name').waitFor({ timeout: 20_000 });
    // The progress bar ends inside the window, as far from its right edge as the form's text.
    const bar = await page.getByTestId('progress-bar').boundingBox();
    const body = await page.getByTestId('velmo-form-body').boundingBox();
    assert.ok(bar && body, 'the progress bar and the form body are drawn');
    assert.ok(
      bar.x + bar.width <= body.x + body.width - 8,
      `the progress bar ends ${bar.x + bar.width - body.x - body.width} from the body's right edge`,
    );
    assert.ok(bar.x + bar.width <= viewport.width, 'the progress bar ends inside the window');
    await typeInto(page, 'name', 'Alma Jensen');
    await typeInto(page, 'householdSize', '30');
    await next(page);
    await shows(page, en('Validation.GenericMaxValidationErrorText', { maxValue: '20' }));
    await shows(page, en('Validation.Required'));
    await saveShot(page, `forms-page-error-${viewport.width}`);
    await assertAccessible(page, `a form page with an error on ${name}`);
    await typeInto(page, 'householdSize', '3');
    await typeInto(page, 'income', '3,25');
    await page.getByTestId('consent-checkbox').click();
    await next(page);

    // The choices.
    await page.getByTestId('contactBy-option-mail').waitFor({ timeout: 20_000 });
    await page.getByTestId('contactBy-option-mail').click();
    await page.getByTestId('interests-option-a').click();
    await page.getByTestId('municipality-dropdown').click();
    await page.getByTestId('municipality-dropdown-option-0').click();
    await animationsEnded(page, 300);
    await next(page);

    // A file and a photo from the file chooser.
    await page.getByTestId('upload-from-device').waitFor({ timeout: 20_000 });
    await chooseFile(page, () => page.getByTestId('upload-from-device').click(), {
      name: 'receipt.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await shows(page, 'receipt.pdf');
    await chooseFile(
      page,
      async () => {
        await page.getByTestId('photo-upload').click();
        await page.getByTestId('image-upload-gallery').click();
      },
      { name: 'meter.png', mimeType: 'image/png', buffer: PNG },
    );
    await page.getByTestId('photo-remove').waitFor({ timeout: 20_000 });
    await page.getByTestId('velmo-form-next').click();

    // The receipt.
    await shows(page, en('VelmoFormReceipt.ThankYou'), 30_000);
    await shows(page, 'We have received your application.');
    // The pointer leaves the place of the submit button, where Close now stands.
    await page.mouse.move(0, 0);
    await animationsEnded(page);
    await saveShot(page, `forms-receipt-${viewport.width}`);
    await assertAccessible(page, `the form's receipt on ${name}`);
    await eventually(() => answersOf(fake).length === 1, 'the form action was submitted');
    await page.getByTestId('velmo-form-close').click();
    await page
      .getByTestId('velmo-form-modal')
      .waitFor({ state: 'hidden', timeout: 15_000 })
      .catch(() => undefined);

    // After a reload and a new login the answer stands in Sent, with its answer document.
    const [answer] = answersOf(fake);
    const sent = fake.model.messages.find((m) => m.id === answer.draftId);
    assert.equal(sent?.messageState, 'Sent');
    const technical = sent?.documents.find((d) => d.documentType === 'Technical');
    assert.deepEqual(
      technical?.files.map((f) => f.filename),
      ['form-submission'],
    );
    const record = JSON.parse(Buffer.from(technical?.files[0].contentBase64 ?? '', 'base64').toString('utf8')) as {
      velmoFormsFieldResponses: { fieldCode: string; response: unknown[] }[];
      velmoFormsFileResponses: unknown[];
    };
    assert.deepEqual(record.velmoFormsFieldResponses.find((r) => r.fieldCode === 'income')?.response, ['3.25']);
    assert.equal(record.velmoFormsFileResponses.length, 2);

    await page.reload();
    await loginAs(page, 'citizen', { alreadyOpen: true });
    if (viewport.width < 1000) await page.locator(labelledSelector('AccessibilityLabels.OpenMenu')).first().click();
    await page.getByTestId('sidebar').or(page.getByTestId('bareSidebar')).first().getByTestId('folder-Sent').click();
    await page
      .locator(ROWS)
      .filter({ hasText: sent?.label ?? FORM_NAME })
      .first()
      .waitFor({ timeout: 20_000 });
    await animationsEnded(page);
    await saveShot(page, `forms-sent-${viewport.width}`);
  });
}

for (const { name, viewport, query } of WINDOWS) {
  test(`on ${name} a form link to a form the server does not know tells that the form cannot be accessed, with no system error`, async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 404 .*velmo-forms/);
    await page.setViewportSize(viewport);
    await openApp(page, { path: '/actions/forms', query: { ...query, formId: 'form-link-unknown' } });
    await shows(page, en('LogIn'));
    await loginAs(page, 'citizen', { alreadyOpen: true });
    const notice = page.getByRole('alert').filter({ hasText: 'This form cannot be accessed.' });
    await notice.first().waitFor({ timeout: 20_000 });
    await noticesSettled(page);
    assert.equal(await page.getByText(en('SystemError'), { exact: true }).count(), 0, 'no system error over the notice');
    assert.equal(await page.getByTestId('velmo-form-start').count(), 0, 'no form to start');
    await assertAccessible(page, `the notice of a form that cannot be accessed on ${name}`);
  });
}
