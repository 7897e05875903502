/*
 * Reads the comment from the store and dispatches each new text as given; its length is neither
 * checked nor cut here.
 */
import { useCallback } from 'react';
import { selectForwardComment, updateComment as updateAction, useAppDispatch, useAppSelector } from '../../core';

/** The forward's comment and its change. */
export function useForwardComment() {
  const dispatch = useAppDispatch();
  const comment = useAppSelector(selectForwardComment);
  const updateComment = useCallback((text: string) => dispatch(updateAction(text)), [dispatch]);
  return { comment, updateComment };
}
