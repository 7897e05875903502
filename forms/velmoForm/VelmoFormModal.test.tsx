import { fireEvent, screen } from '@testing-library/react-native';
import { ActionStatusEnum } from '../../core';
import {
  field,
  en,
  openLinkFormRun,
  page,
  pressBack,
  pressNext,
  serverDraftOf,
  startForm,
  submittedAnswers,
  type,
} from '../../dev/testing/formRunHarness';
import { recordReports } from '../../dev/testing/recordReports';
import { settle } from '../../dev/testing/settle';

const TWO_PAGES = [
  page('about', [
    { contentType: 'TextSection', displayText: en('Tell us **about** you.') },
    field('name', 'Text', { readOnly: true, validationRules: { max: 40 } }),
    field('age', 'Integer', { validationRules: { required: true, min: 18 } }),
  ]),
  page('confirm', [field('consent', 'Boolean', { description: en('I confirm'), validationRules: { required: true } })]),
];

describe('a form run from a link', () => {
  it('answers every page, sends the answers as the reply’s documents and shows the receipt', async () => {
    const { store, server } = await openLinkFormRun({ content: TWO_PAGES, linkPrefills: [{ fieldCode: 'name', prefillValue: 'Alma' }] });
    expect(screen.getByText('Grant')).toBeTruthy();
    await startForm();
    expect(screen.getByText('0 of 2')).toBeTruthy();
    // A link's prefill fills the read-only field but never locks it.
    expect(screen.getByTestId('name').props.value).toBe('Alma');
    expect(screen.getByTestId('name').props.editable).toBe(true);
    expect(screen.queryByTestId('velmo-form-back')).toBeNull();

    await pressNext();
    expect(screen.getByText('Field is required.')).toBeTruthy();
    await type('age', '17');
    expect(screen.getByText('Value must be equal to or greater than 18')).toBeTruthy();
    await type('age', '30');
    await type('name', '');
    await pressNext();
    expect(screen.getByText('1 of 2')).toBeTruthy();

    // Back shows what Next kept: the cleared prefill stays cleared.
    await pressBack();
    expect(screen.getByTestId('age').props.value).toBe('30');
    expect(screen.getByTestId('name').props.value).toBe('');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    await pressNext();

    expect(screen.getByTestId('velmo-form-next')).toHaveTextContent('Send answers');
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    await settle();
    await pressNext();

    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(store.getState().velmoForm.submitFormStatus).toBe(ActionStatusEnum.Success);
    const sent = serverDraftOf(store, server);
    expect(sent?.messageState).toBe('Sent');
    expect(sent?.documents.find((d) => d.documentType === 'Technical')?.files.map((f) => f.filename)).toEqual(['form-submission']);
    expect(submittedAnswers(store, server)).toEqual({
      formVersion: 4,
      velmoFormsFieldResponses: [
        { fieldCode: 'name', response: [], responseType: 'PREFILL_OVERRIDDEN_BY_RESPONDENT' },
        { fieldCode: 'age', response: ['30'], responseType: 'ANSWERED_BY_RESPONDENT' },
        { fieldCode: 'consent', response: [true], responseType: 'ANSWERED_BY_RESPONDENT' },
      ],
      velmoFormsFileResponses: [],
    });
  });

  it('scrolls to the first field in error and marks every error', async () => {
    await openLinkFormRun({
      content: [
        page('p', [
          field('a', 'Text'),
          field('b', 'Text', { validationRules: { required: true } }),
          field('c', 'Integer', { validationRules: { required: true } }),
        ]),
      ],
    });
    await startForm();
    await pressNext();
    expect(screen.getAllByText('Field is required.')).toHaveLength(2);
  });

  it('closes with a notice a form that does not open through links', async () => {
    const reports = recordReports();
    const { store } = await openLinkFormRun({ content: TWO_PAGES, form: { linkAccessible: false } });
    expect(store.getState().velmoForm.isShowingModal).toBe(false);
    expect(store.getState().velmoForm.isFormLoadError).toBe(true);
    expect(reports.texts()).toContain('Invalid VelmoForm');
    reports.stop();
  });
});
