import { useState } from 'react';
import { useAppSelector } from '../../core';
import { lazyComponent } from '../../kit/lazy';

const LazyVelmoFormModal = lazyComponent(() => import('./VelmoFormModal'), 'VelmoFormModal');

/**
 * The form modal where a screen keeps one: the message view for a form of its message, the inbox
 * for a form opened through a link, so that one form never shows in two modals. The modal's code
 * loads the first time a form opens, and the modal stays drawn afterwards so that it can slide out.
 */
export function VelmoFormModalSlot({ source }: { source: 'message' | 'link' }) {
  const isShowingModal = useAppSelector((state) => state.velmoForm.isShowingModal);
  const accessThroughLink = useAppSelector((state) => state.velmoForm.accessThroughLink);
  const mine = source === 'link' ? accessThroughLink : !accessThroughLink;
  const [opened, setOpened] = useState(false);
  if (isShowingModal && mine && !opened) setOpened(true);
  if (!opened) return null;
  // While the other place's form shows, this one draws nothing.
  return mine || !isShowingModal ? <LazyVelmoFormModal /> : null;
}

/** The message view's form modal: a form of the open message. */
export const MessageVelmoFormModal = () => <VelmoFormModalSlot source="message" />;

/** The inbox's form modal: a form opened through a link. */
export const LinkVelmoFormModal = () => <VelmoFormModalSlot source="link" />;
