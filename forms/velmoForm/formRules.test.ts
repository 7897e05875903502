/*
 * Tests the plain functions behind a form run: whether a form may be started, which forms follow
 * each other and where the current one stands, and which fields its pages hold. They take records
 * and return values, so no store or rendering is needed.
 */
import { ActionCodeEnum, FormContentType, type FormContentItem, type FormData, type MemoAction } from '../../core';
import {
  canStartForm,
  currentFormIndexOf,
  formActionListOf,
  getAllFormFieldData,
  getFirstPageErrorField,
  getPageFieldData,
} from './formRules';

/**
 * Startable as it stands: active, open to all and without a response limit. Each case below can
 * then change one condition and see its effect alone.
 */
const form = (overrides: Partial<FormData> = {}): FormData => ({ id: 'f', formStatus: 'Active', availableTo: 'All', ...overrides });

describe('whether a form may be started', () => {
  // A limit of 0 means no limit, so 40 responses still pass, while at a limit of 1 the first
  // response already closes the form.
  it.each([
    ['one response of at most one', { maxResponses: 1, numberOfResponses: 1 }, false],
    ['no response of at most one', { maxResponses: 1, numberOfResponses: 0 }, true],
    ['two responses of at most one', { maxResponses: 1, numberOfResponses: 2 }, false],
    ['a limit of 0', { maxResponses: 0, numberOfResponses: 40 }, true],
    ['no limit', { numberOfResponses: 40 }, true],
    ['a form that is not active', { formStatus: 'Inactive' }, false],
    ['no availability', { availableTo: undefined }, false],
    ['an availability of another value', { availableTo: 'Everyone' }, false],
  ])('%s', (_case, overrides, expected) => {
    expect(canStartForm(form(overrides), false)).toBe(expected);
  });

  it.each([
    ['All', false, true],
    ['All', true, true],
    ['Citizens', false, true],
    ['Citizens', true, false],
    ['Companies', false, false],
    ['Companies', true, true],
  ])('%s with an organisation selected: %s', (availableTo, organisation, expected) => {
    expect(canStartForm(form({ availableTo }), organisation)).toBe(expected);
  });

  it('is never allowed without a form', () => {
    expect(canStartForm(undefined, false)).toBe(false);
  });
});

describe('the forms of a run', () => {
  // Every action built with a UUID shares the form id 'same', so a lookup by form id could not
  // tell them apart.
  const action = (id: string, actionCode: string, actionUUID?: string): MemoAction => ({
    id,
    actionCode,
    ...(actionUUID ? { velmoAction: { formId: 'same', actionUUID } } : {}),
  });

  it('lists a message’s form actions in order, told apart by their UUIDs', () => {
    // The payment also carries a velmoAction, so its action code alone keeps it out. With it gone,
    // u2 moves from place 2 to place 1.
    const actions = [
      action('1', ActionCodeEnum.VelmoForm, 'u1'),
      action('2', ActionCodeEnum.Payment, 'p'),
      action('3', ActionCodeEnum.VelmoForm, 'u2'),
    ];
    const list = formActionListOf(false, ['ignored'], actions);
    expect(list.map((a) => a.actionUUID)).toEqual(['u1', 'u2']);
    expect(currentFormIndexOf(false, list, { formId: 'same', actionUUID: 'u2' })).toBe(1);
    expect(currentFormIndexOf(false, list, { formId: 'same' })).toBe(-1);
  });

  it('lists a link’s form ids, the position being that of the first occurrence', () => {
    // A repeated id stays in the list as its own entry. The lookup ignores the UUID 'x', since a
    // link's entries have none.
    const list = formActionListOf(true, ['a', 'b', 'a'], []);
    expect(list).toEqual([{ formId: 'a' }, { formId: 'b' }, { formId: 'a' }]);
    expect(currentFormIndexOf(true, list, { formId: 'a', actionUUID: 'x' })).toBe(0);
    expect(currentFormIndexOf(true, list, { formId: 'c' })).toBe(-1);
  });
});

describe('the fields of a form', () => {
  const field = (fieldCode: string) => ({ contentType: FormContentType.Field, fieldCode, fieldType: 'Text' }) as const;
  const firstPage: FormContentItem[] = [field('a'), { contentType: FormContentType.TextSection }, field('b')];
  // The field between the pages belongs to no page and must not be gathered; the text section
  // inside the first page is dropped too.
  const content: FormContentItem[] = [
    { contentType: FormContentType.Page, pageContent: firstPage },
    field('top-level-is-no-page'),
    { contentType: FormContentType.Page, pageContent: [field('c')] },
  ];

  it('gathers the fields of every page in order, and of one page', () => {
    expect(getAllFormFieldData(content).map((f) => f.fieldCode)).toEqual(['a', 'b', 'c']);
    expect(getPageFieldData(firstPage).map((f) => f.fieldCode)).toEqual(['a', 'b']);
    expect(getAllFormFieldData(undefined)).toEqual([]);
  });

  it('finds the first field in error by the fields’ order', () => {
    const fields = getAllFormFieldData(content);
    // The errors are keyed in the reverse order on purpose: the fields run a, b, c, the empty text
    // of a counts as no error, and so b is found before c.
    expect(getFirstPageErrorField(fields, { c: 'Validation.Required', b: 'x', a: '' })?.fieldCode).toBe('b');
    expect(getFirstPageErrorField(fields, {})).toBeUndefined();
  });
});
