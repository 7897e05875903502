/*
 * Checks, row by row, which button an action ends in and which text a screen reader gets for its
 * card. A row of the first table names a few facts, the helper fills in the rest, and the same
 * facts go through both the card's rule and the detail view's, because the two test their
 * conditions in a different order and can disagree. The second table builds whole actions and
 * compares the spoken label as one exact string, so word order and spacing count too.
 */
import type { TFunction } from 'i18next';
import { ActionCodeEnum, ActionStatusCode, type MemoAction } from '../core';
import { createTestI18n } from '../dev/testing/createTestI18n';
import { cardAccessibilityLabel, cardButtonKind, detailButtonKind, type ActionButtonFacts, type ActionButtonKind } from './actionButtons';

/**
 * Code and status stand flat in a row; the helper nests them into memoAction and lets the other
 * facts override its defaults.
 */
type Row = [string, Partial<ActionButtonFacts> & { code: string; status?: ActionStatusCode }, ActionButtonKind, ActionButtonKind];

/**
 * The defaults describe a received, unsigned action with an in-app part, away from the signing
 * route, so a row states just what differs. The rest is spread last and therefore wins. Without a
 * status the action gets no actionStatus at all, not an empty one.
 */
const facts = ({ code, status, ...rest }: Row[1]): ActionButtonFacts => ({
  memoAction: { actionCode: code, actionStatus: status ? { statusCode: status } : undefined },
  hasVelmoPart: true,
  sentMessage: false,
  signedByUser: false,
  onSigningRoute: false,
  ...rest,
});

describe('the button an action ends in', () => {
  // [case, facts, the card's footer, the detail's button]
  it.each<Row>([
    ['a signing of a sent message', { code: ActionCodeEnum.VelmoSign, sentMessage: true }, 'none', 'goToSigning'],
    ['a company signing the user has signed', { code: ActionCodeEnum.VelmoSign, signedByUser: true }, 'receipt', 'receipt'],
    ['a completed signing', { code: ActionCodeEnum.VelmoSign, status: ActionStatusCode.Completed }, 'receipt', 'receipt'],
    [
      'a completed signing, on the signing route',
      { code: ActionCodeEnum.VelmoSign, status: ActionStatusCode.Completed, onSigningRoute: true },
      'receipt',
      'receipt',
    ],
    ['a signing on the signing route', { code: ActionCodeEnum.VelmoSign, onSigningRoute: true }, 'sign', 'sign'],
    ['a signing elsewhere', { code: ActionCodeEnum.VelmoSign, status: ActionStatusCode.Started }, 'goToSigning', 'goToSigning'],
    ['a completed payment', { code: ActionCodeEnum.VelmoPayment, status: ActionStatusCode.Completed }, 'none', 'none'],
    ['a completed form', { code: ActionCodeEnum.VelmoForm, status: ActionStatusCode.Completed }, 'none', 'none'],
    ['an open payment', { code: ActionCodeEnum.VelmoPayment }, 'velmo', 'velmo'],
    ['a failed payment', { code: ActionCodeEnum.VelmoPayment, status: ActionStatusCode.FailedWithError }, 'velmo', 'velmo'],
    ['an open form', { code: ActionCodeEnum.VelmoForm, status: ActionStatusCode.Started }, 'velmo', 'velmo'],
    ['a sign-on link', { code: ActionCodeEnum.VelmoSSOLink }, 'velmo', 'velmo'],
    ['a consent with an in-app part', { code: ActionCodeEnum.VelmoConsent }, 'velmo', 'common'],
    ['a sender page', { code: ActionCodeEnum.SelfService, hasVelmoPart: false }, 'common', 'common'],
    ['an appointment', { code: ActionCodeEnum.Appointment, hasVelmoPart: false }, 'common', 'common'],
    ['a bank payment', { code: ActionCodeEnum.Payment, hasVelmoPart: false }, 'common', 'common'],
    ['a signing without an in-app part', { code: ActionCodeEnum.Signature, hasVelmoPart: false }, 'common', 'common'],
    [
      'a completed form without an in-app part',
      { code: ActionCodeEnum.VelmoForm, hasVelmoPart: false, status: ActionStatusCode.Completed },
      'common',
      'none',
    ],
  ])('%s', (_case, given, card, detail) => {
    // The two rules part where their order differs: for a completed form without an in-app part
    // the card stops at hasVelmoPart and gives 'common', while the detail view asks
    // shouldHideCTAButton first and gives 'none'. For a sent signing, the card looks at
    // sentMessage and the detail view does not.
    expect(cardButtonKind(facts(given))).toBe(card);
    expect(detailButtonKind(facts(given))).toBe(detail);
  });
});

describe('what a screen reader hears of a card', () => {
  let t: TFunction;
  beforeAll(() => {
    t = createTestI18n('en').t;
  });

  const action = (actionCode: string, velmoAction: MemoAction['velmoAction'], statusCode?: string): MemoAction => ({
    id: 'act-1',
    actionCode,
    label: 'Betal regningen',
    actionStatus: statusCode ? { statusCode } : undefined,
    velmoAction,
  });
  // The time carries no zone offset, and the expected labels repeat its 09:07 unchanged.
  const due = '2026-03-05T09:07:00';

  // Empty words are filtered out before the join, so a payment with neither status nor amount ends
  // at 'total amount:' with no trailing space. The two undefined rows stop on different
  // conditions: a form has no entry in SPOKEN_NAMES, while the payment has one but comes with
  // hasVelmoPart false.
  it.each<[string, MemoAction, boolean, string | undefined]>([
    [
      'a payment: status, kind, label, due date and amount',
      action(ActionCodeEnum.VelmoPayment, { id: 'va-1', dueDate: due, amount: 1234.5, currency: 'DKK' }, 'Started'),
      true,
      'Started payment Betal regningen due: 05.03.2026 - 09:07 total amount: 1234.5 DKK',
    ],
    [
      'a payment without status or amount leaves them out',
      action(ActionCodeEnum.VelmoPayment, { id: 'va-1', dueDate: due }),
      true,
      'payment Betal regningen due: 05.03.2026 - 09:07 total amount:',
    ],
    [
      'a signing',
      action(ActionCodeEnum.VelmoSign, { id: 'va-1', dueDate: due }, 'Waiting'),
      true,
      'Waiting signature Betal regningen due: 05.03.2026 - 09:07',
    ],
    [
      'a consent',
      action(ActionCodeEnum.VelmoConsent, { id: 'va-1', dueDate: due }),
      true,
      'consent Betal regningen due: 05.03.2026 - 09:07',
    ],
    ['a form has none', action(ActionCodeEnum.VelmoForm, { id: 'va-1', dueDate: due }), true, undefined],
    ['an action without an in-app part has none', action(ActionCodeEnum.VelmoPayment, undefined), false, undefined],
  ])('%s', (_case, memoAction, hasVelmoPart, expected) => {
    expect(cardAccessibilityLabel(memoAction, hasVelmoPart, t, 'en')).toBe(expected);
  });
});
