/*
 * Pairs each editable draft field with a store setter and a delayed save. A setter only changes
 * the store; the new value comes back through the selector, and `useDelayedDraftUpdate` sees it
 * and queues the save. Components therefore neither save nor keep a copy of the text. The parent
 * message is only read.
 */
import { useCallback } from 'react';
import {
  selectComposeMessageContent,
  selectComposeMessageTitle,
  selectComposeParentMessage,
  selectComposeRecommendedAttribute,
  setComposeContent,
  setComposeTitle,
  setFirstContentShow,
  setFirstShow,
  setRecommendedAttribute,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RecommendedAttribute,
} from '../../core';
import { DRAFT_ACTIONS } from '../draftActionQueue';
import { useDelayedDraftUpdate } from './delayedDraftUpdate';

/**
 * These two must keep their identity: the delayed save lists `endFirstShow` among its effect's
 * dependencies, so a function created per render would restart the 400 ms wait on each render.
 */
const endFirstShow = (dispatch: AppDispatch) => dispatch(setFirstShow(false));
const endFirstContentShow = (dispatch: AppDispatch) => dispatch(setFirstContentShow(false));
const same = <V>(value: V) => value;
/**
 * Gives the attribute save no payload.
 */
const none = () => undefined;

/** The draft's subject, saved after the typing pause. */
export function useComposeTitle() {
  const dispatch = useAppDispatch();
  const title = useAppSelector(selectComposeMessageTitle);
  const firstShow = useAppSelector((state) => state.composeMessage.firstShow);
  // Several components may use this hook at once, since waiting saves are kept per code and a
  // newer one replaces the older. Typing "A" at 0 ms and "AB" at 300 ms gives one save, of "AB",
  // at 700 ms.
  useDelayedDraftUpdate({ value: title, firstShow, endFirstShow, code: DRAFT_ACTIONS.updateTitle, payload: same });
  const setTitle = useCallback((text: string) => dispatch(setComposeTitle(text)), [dispatch]);
  return { title, setTitle };
}

/** The draft's recommended attributes; a save sends the whole list as the store then holds it. */
export function useComposeAttribute() {
  const dispatch = useAppDispatch();
  const recommendedAttribute: readonly RecommendedAttribute[] = useAppSelector(selectComposeRecommendedAttribute);
  // The same flag as the subject's, so whichever field's timer fires first ends the phase for
  // both.
  const firstShow = useAppSelector((state) => state.composeMessage.firstShow);
  // The list is passed as `value` only so that a change is noticed, which goes by the array's
  // identity and not its contents.
  useDelayedDraftUpdate({
    value: recommendedAttribute,
    firstShow,
    endFirstShow,
    code: DRAFT_ACTIONS.updateRecommendedAttribute,
    payload: none,
  });
  const setAttribute = useCallback((label: string, value: string) => dispatch(setRecommendedAttribute({ label, value })), [dispatch]);
  return { recommendedAttribute, setAttribute };
}

/** The draft's body as HTML, saved after the typing pause. */
export function useComposeContent() {
  const dispatch = useAppDispatch();
  const content = useAppSelector(selectComposeMessageContent);
  // The body has a flag of its own, so the end of the subject's phase does not end the body's.
  const firstShow = useAppSelector((state) => state.composeMessage.firstContentShow);
  useDelayedDraftUpdate({
    value: content,
    firstShow,
    endFirstShow: endFirstContentShow,
    code: DRAFT_ACTIONS.updateRichContent,
    payload: same,
  });
  const setContent = useCallback((html: string) => dispatch(setComposeContent(html)), [dispatch]);
  return { content, setContent };
}

/** The message a reply draft answers. */
export function useComposeParentMessage() {
  const parentMessage = useAppSelector(selectComposeParentMessage);
  // The parent message alone makes a draft a reply; there is no separate flag to keep in step.
  return { parentMessage, isReplyDraft: !!parentMessage };
}
