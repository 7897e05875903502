/**
 * A form run in the real form modal, the real store and the fake server: a form of the test's
 * own content, opened from a link or from a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openVelmoformModal, setFormIds, setVelmoFormDataThroughLink, type AppStore, type PrefillField } from '../../core';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { seedMainSession } from './sessionFixture';
import { settle } from './settle';
import type { FakeServer } from './fakeFetch';
import { LinkVelmoFormModal, MessageVelmoFormModal } from '../../forms/velmoForm/VelmoFormModalSlot';

export const TEST_FORM_ID = 'form-test-run';

export const en = (text: string) => [{ languageCode: 'en-US', text }];

export const page = (pageCode: string, pageContent: unknown[]) => ({ contentType: 'Page', pageCode, pageContent });

export const field = (fieldCode: string, fieldType: string, rest: Record<string, unknown> = {}) => ({
  contentType: 'Field',
  fieldCode,
  fieldType,
  label: en(`${fieldCode} label`),
  ...rest,
});

export interface FormRunOptions {
  content: unknown[];
  /** Changes of the form record. */
  form?: Record<string, unknown>;
  /** The prefill values a link carries. */
  linkPrefills?: PrefillField[];
  /** The prefill values of the form's registries on the server. */
  registryPrefills?: PrefillField[];
  /** Further forms of the link, after this one. */
  moreFormIds?: string[];
  /** The redirect address a link carries. */
  linkRedirectUrl?: string;
}

/** Puts the test's form on the fake server, as Vestby Kommune's form that links may open. */
export function addTestForm(
  server: FakeServer,
  id: string,
  content: unknown[],
  form: Record<string, unknown> = {},
  prefill: PrefillField[] = [],
) {
  const cvrNumber = server.model.organisations.find((org) => org.name === 'Vestby Kommune')?.cvrNumber;
  server.model.velmoForms.push({
    form: {
      id,
      texts: [
        {
          languageCode: 'en-US',
          name: 'Grant',
          description: 'Apply for a grant.',
          finishButtonLabel: 'Send answers',
          formCompletionRedirectTitle: 'the municipality',
        },
      ],
      formStatus: 'Active',
      availableTo: 'All',
      estimatedTime: 2,
      cvrNumber,
      formVersion: 4,
      linkAccessible: true,
      formCompletionRedirectUrl: 'https://example.org/thanks',
      formContent: { velmoFormContent: content },
      ...form,
    },
    prefill,
    responses: [],
  });
}

/** Opens the form through a link, as the form-link entry and the inbox do, and draws the inbox's modal. */
export async function openLinkFormRun(options: FormRunOptions, made?: { store: AppStore; server: FakeServer }) {
  const { store, server } = made ?? createTestStore();
  if (!made) seedMainSession(store);
  addTestForm(server, TEST_FORM_ID, options.content, options.form, options.registryPrefills);
  store.dispatch(
    setVelmoFormDataThroughLink({
      formId: TEST_FORM_ID,
      actionUUID: 'link-run-1',
      velmoFormPrefillFields: options.linkPrefills ?? null,
      formCompletionRedirectUrl: options.linkRedirectUrl,
    }),
  );
  store.dispatch(setFormIds([TEST_FORM_ID, ...(options.moreFormIds ?? [])]));
  const view = renderWithProviders(
    <>
      <LinkVelmoFormModal />
      <MessageVelmoFormModal />
    </>,
    { store, server },
  );
  act(() => {
    store.dispatch(openVelmoformModal());
  });
  await settle();
  return { ...view, store, server };
}

/** Presses Start on the front page and waits for the first page. */
export async function startForm() {
  fireEvent.press(screen.getByTestId('velmo-form-start'));
  await settle();
}

export async function pressNext() {
  fireEvent.press(screen.getByTestId('velmo-form-next'));
  await settle();
}

export async function pressBack() {
  fireEvent.press(screen.getByTestId('velmo-form-back'));
  await settle();
}

export async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/** The draft that carries the run's answers, as the server holds it. */
export function serverDraftOf(store: AppStore, server: FakeServer) {
  const draft = store.getState().velmoForm.velmoFormDraftMessage;
  return server.model.messages.find((m) => m.id === draft?.id && m.dataSource === draft?.dataSource);
}

/** The text of the answer document the server holds in the draft, parsed. */
export function submittedAnswers(store: AppStore, server: FakeServer): unknown {
  const technical = serverDraftOf(store, server)?.documents.find((d) => d.documentType === 'Technical');
  const file = technical?.files.at(-1);
  return file?.contentBase64 ? JSON.parse(Buffer.from(file.contentBase64, 'base64').toString('utf8')) : undefined;
}
