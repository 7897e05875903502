/**
 * The rules a form run follows, as plain functions of the store's records: the forms that can be
 * answered in a row, where the current one stands among them, whether it may be started, and the
 * fields of its pages.
 */
import {
  ActionCodeEnum,
  FormAvailableToEnum,
  FormContentType,
  FormFormStatusEnum,
  type FormAction,
  type FormContentItem,
  type FormData,
  type FormField,
  type FormPage,
  type MemoAction,
} from '../../core';

/**
 * The forms of a link, one per form id in the link's order; or the form actions of a message's
 * memo actions (technical documents already left out), in their order.
 */
export function formActionListOf(
  accessThroughLink: boolean,
  formIdsList: readonly string[],
  memoActions: readonly MemoAction[],
): FormAction[] {
  if (accessThroughLink) return formIdsList.map((formId) => ({ formId }));
  return memoActions
    .filter((action) => action.actionCode === ActionCodeEnum.VelmoForm && action.velmoAction)
    .map((action) => action.velmoAction as FormAction);
}

/**
 * The position of the current form: by form id for a link (the first entry with that id), by the
 * action's UUID for a message; -1 when it is not listed.
 */
export function currentFormIndexOf(accessThroughLink: boolean, list: readonly FormAction[], current: FormAction | undefined): number {
  if (!current) return -1;
  if (accessThroughLink) return list.findIndex((entry) => entry.formId === current.formId);
  if (!current.actionUUID) return -1;
  return list.findIndex((entry) => entry.actionUUID === current.actionUUID);
}

/**
 * Whether the form may be started: active, meant for the kind of mailbox selected, and below its
 * limit of responses. A limit of 0, or none, is no limit; at the limit no further response is taken.
 */
export function canStartForm(form: FormData | undefined, isOrganisationSelected: boolean): boolean {
  if (!form) return false;
  const max = form.maxResponses ?? 0;
  const withinLimit = max <= 0 || (form.numberOfResponses ?? 0) < max;
  const available =
    form.availableTo === FormAvailableToEnum.All ||
    (form.availableTo === FormAvailableToEnum.Citizens && !isOrganisationSelected) ||
    (form.availableTo === FormAvailableToEnum.Companies && isOrganisationSelected);
  return withinLimit && form.formStatus === FormFormStatusEnum.Active && available;
}

const isPage = (item: FormContentItem): item is FormPage => item.contentType === FormContentType.Page;
const isField = (item: FormContentItem): item is FormField => item.contentType === FormContentType.Field;

/** The Field items of a page's content, in order. */
export function getPageFieldData(pageContent: readonly FormContentItem[] | undefined): FormField[] {
  return (pageContent ?? []).filter(isField);
}

/** The Field items of every page, pages in order and fields in page order. */
export function getAllFormFieldData(content: readonly FormContentItem[] | undefined): FormField[] {
  return (content ?? []).filter(isPage).flatMap((page) => getPageFieldData(page.pageContent));
}

/** The first of the fields, in their order, that has a non-empty error. */
export function getFirstPageErrorField(fields: readonly FormField[], errors: Record<string, unknown> | undefined): FormField | undefined {
  return fields.find((field) => {
    const error = errors?.[field.fieldCode];
    return error !== undefined && error !== null && error !== '';
  });
}
