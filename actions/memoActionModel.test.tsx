/*
 * Checks the pure functions that give an action its icon, name, status chip and availability, then
 * the hook that serves them to components. The functions get tables of plain objects and are
 * compared by value, with the current moment passed in where time matters. The hook is rendered
 * inside the app's providers with a new store per test, because it gives translated names where
 * the functions return text keys.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ActionCodeEnum, ActionStatusCode, ExpirationReason, type MemoAction } from '../core';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { Icon } from '../kit/icons';
import { availabilityOf, handleMemoAction, handleMemoActionStatus, isVelmoAction, shouldHideCTAButton } from './memoActionModel';
import { useMemoAction } from './useMemoAction';

/**
 * Only the id and the code are preset, so an action starts with no window, status or in-app part.
 * The spread comes last, so a row can replace either preset.
 */
const action = (fields: Partial<MemoAction> = {}): MemoAction => ({ id: 'act-1', actionCode: ActionCodeEnum.Information, ...fields });

describe('the action model', () => {
  // A name is the prefix plus the enum member, except that VelmoConsent becomes
  // MemoActions.Consent. Some codes share an icon, so only the name tells a Payment from a
  // VelmoPayment.
  it.each<[string, string, Icon]>([
    [ActionCodeEnum.Information, 'MemoActions.Information', Icon.INFO],
    [ActionCodeEnum.Appointment, 'MemoActions.Appointment', Icon.CALENDAR],
    [ActionCodeEnum.Payment, 'MemoActions.Payment', Icon.PAYMENT],
    [ActionCodeEnum.VelmoPayment, 'MemoActions.VelmoPayment', Icon.PAYMENT],
    [ActionCodeEnum.SelfService, 'MemoActions.SelfService', Icon.SELF_SERVICE],
    [ActionCodeEnum.Signature, 'MemoActions.Signature', Icon.SIGNATURE],
    [ActionCodeEnum.VelmoSign, 'MemoActions.VelmoSign', Icon.SIGNATURE],
    [ActionCodeEnum.Confirmation, 'MemoActions.Confirmation', Icon.CONFIRMATION],
    [ActionCodeEnum.VelmoConsent, 'MemoActions.Consent', Icon.CONFIRMATION],
    [ActionCodeEnum.Preparation, 'MemoActions.Preparation', Icon.PREPARATION],
    [ActionCodeEnum.Registration, 'MemoActions.Registration', Icon.REGISTRATION],
    [ActionCodeEnum.VelmoForm, 'MemoActions.VelmoForm', Icon.VELMO_FORM],
    [ActionCodeEnum.VelmoSSOLink, 'MemoActions.VelmoSSOLink', Icon.SHIELD],
    ['NO_SUCH_CODE', '', Icon.UNDEFINED],
    // A member's name is no code: only the server's values count.
    ['VelmoSign', '', Icon.UNDEFINED],
  ])('names the code %s %p with its icon', (actionCode, actionName, icon) => {
    expect(handleMemoAction(action({ actionCode }))).toEqual({ icon, actionName });
  });

  // The last column is the status handed back, which can differ from the one given: Received,
  // Archived and a missing status all come back as Started with an empty label. Started itself has
  // a visible chip only for VelmoSign.
  it.each<[string | undefined, string, string, Icon, string]>([
    [ActionStatusCode.Cancelled, ActionCodeEnum.VelmoPayment, 'MemoActions.Cancelled', Icon.TRASH, ActionStatusCode.Cancelled],
    [ActionStatusCode.Completed, ActionCodeEnum.VelmoPayment, 'MemoActions.Completed', Icon.CONFIRMATION, ActionStatusCode.Completed],
    [ActionStatusCode.FailedWithError, ActionCodeEnum.VelmoSign, 'MemoActions.Failed', Icon.ERROR, ActionStatusCode.FailedWithError],
    [ActionStatusCode.Waiting, ActionCodeEnum.VelmoPayment, 'Pending', Icon.TIME, ActionStatusCode.Waiting],
    [ActionStatusCode.Started, ActionCodeEnum.VelmoSign, 'MemoActions.Started', Icon.TIME, ActionStatusCode.Started],
    [ActionStatusCode.Started, ActionCodeEnum.VelmoPayment, '', Icon.UNDEFINED, ActionStatusCode.Started],
    [ActionStatusCode.Received, ActionCodeEnum.VelmoPayment, '', Icon.UNDEFINED, ActionStatusCode.Started],
    ['Archived', ActionCodeEnum.VelmoPayment, '', Icon.UNDEFINED, ActionStatusCode.Started],
    [undefined, ActionCodeEnum.VelmoSign, '', Icon.UNDEFINED, ActionStatusCode.Started],
  ])('gives the status %s of a %s the chip %p', (statusCode, actionCode, label, icon, status) => {
    expect(handleMemoActionStatus(statusCode, action({ actionCode }))).toEqual({ icon, label, status });
  });

  describe('the window', () => {
    // A fixed moment, handed to availabilityOf in place of its default, the real clock, so rows
    // one millisecond from a bound cannot drift.
    const now = Date.parse('2026-12-10T12:00:00.000Z');
    // Turns an offset into ISO text: at(1) is 2026-12-10T12:00:00.001Z. toISOString keeps the
    // milliseconds the closest rows depend on.
    const at = (ms: number) => new Date(now + ms).toISOString();
    // Both bounds are exclusive, so a moment equal to the end is NotAvailable, not yet Expired.
    // With the start 5000 ms ahead and the end 1 ms past, the end decides. The text 'soon' parses
    // to NaN and counts as an open bound.
    it.each<[string, Partial<MemoAction>, ExpirationReason]>([
      ['neither bound', {}, ExpirationReason.Available],
      ['empty bounds', { actionStartTime: '', actionEndTime: '' }, ExpirationReason.Available],
      ['inside both bounds', { actionStartTime: at(-1), actionEndTime: at(1) }, ExpirationReason.Available],
      ['before the end only', { actionEndTime: at(1) }, ExpirationReason.Available],
      ['after the start only', { actionStartTime: at(-1) }, ExpirationReason.Available],
      ['exactly at the start', { actionStartTime: at(0), actionEndTime: at(1000) }, ExpirationReason.NotAvailable],
      ['exactly at the end', { actionStartTime: at(-1000), actionEndTime: at(0) }, ExpirationReason.NotAvailable],
      ['before the start', { actionStartTime: at(1), actionEndTime: at(1000) }, ExpirationReason.NotAvailable],
      ['after the end, whatever the start', { actionStartTime: at(5000), actionEndTime: at(-1) }, ExpirationReason.Expired],
      ['an unreadable end', { actionEndTime: 'soon' }, ExpirationReason.Available],
    ])('is %s: %s', (_label, fields, status) => {
      const availability = availabilityOf(action(fields), now);
      expect(availability.status).toBe(status);
      expect(availability.isAllowedToPress).toBe(status === ExpirationReason.Available);
    });
  });

  // An empty object is truthy, so the mere presence of velmoAction is not enough; it must hold a
  // field.
  it.each<[string, Partial<MemoAction>, boolean]>([
    ['an in-app part with a field', { velmoAction: { id: 'va-1' } }, true],
    ['an empty in-app part', { velmoAction: {} }, false],
    ['no in-app part', {}, false],
  ])('counts an action with %s as in-app: %s', (_label, fields, expected) => {
    expect(isVelmoAction(action(fields))).toBe(expected);
  });

  // Code and status must both match: a completed VelmoSign keeps its button, and so does a
  // VelmoPayment that is still waiting.
  it.each<[string, string, boolean]>([
    [ActionCodeEnum.VelmoPayment, ActionStatusCode.Completed, true],
    [ActionCodeEnum.VelmoForm, ActionStatusCode.Completed, true],
    [ActionCodeEnum.VelmoSign, ActionStatusCode.Completed, false],
    [ActionCodeEnum.VelmoPayment, ActionStatusCode.Waiting, false],
  ])('hides the button of a %s that is %s: %s', (actionCode, statusCode, hidden) => {
    expect(shouldHideCTAButton(action({ actionCode, actionStatus: { statusCode } }))).toBe(hidden);
  });
});

describe('useMemoAction', () => {
  it('names its own action in the app’s language and follows a change of language', async () => {
    const { store } = createTestStore();
    const { wrapper, i18n } = providersWrapper(store);
    const { result } = renderHook(() => useMemoAction(action({ actionCode: ActionCodeEnum.VelmoSSOLink })), { wrapper });
    expect(result.current).toMatchObject({ icon: Icon.SHIELD, actionName: 'Self-service' });
    // Awaiting the language change inside act lets the re-render finish before the name is read
    // again.
    await act(async () => {
      await i18n.changeLanguage('da');
    });
    expect(result.current.actionName).toBe('Selvbetjening');
  });

  it('gives no window on a hook made without an action unless one is given', () => {
    const { store } = createTestStore();
    const { result } = renderHook(() => useMemoAction(), providersWrapper(store));
    // With no action from the hook or the call there is nothing to judge, so the answer is
    // undefined rather than a refusal.
    expect(result.current.canMakeAction()).toBeUndefined();
    // This action has no bounds, so it is Available whatever the real clock says.
    expect(result.current.canMakeAction(action())?.status).toBe(ExpirationReason.Available);
  });
});
