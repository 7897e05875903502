/*
 * Owns what the forward screen needs around its body: the refs, the toast for an over-long comment
 * and the clean-up at closing. It passes these to ForwardMessageView, which does the drawing.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import type { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StatusEnum } from '../../core';
import { useShowToasts } from '../../kit/toast';
import { ForwardMessageView } from './ForwardMessageView';
import { useForward } from './useForward';
import { useForwardMessage } from './useForwardMessage';

export const FORWARD_TOASTER_ID = 'forwardingToaster';

/**
 * The forward screen: nothing while the forward holds no message; the forward is emptied when the
 * screen closes, however it is left (back, sent, discarded).
 */
export function ForwardMessageContainer(props: object) {
  const { t } = useTranslation();
  const show = useShowToasts();
  const { messages } = useForwardMessage();
  const { clearForwardState } = useForward();
  const containerRef = useRef<View>(null);
  const scrollViewRef = useRef<ScrollView>(null);
  // Created once, because the memoised view would render again for a new object with the same
  // number.
  const toastInset = useMemo(() => ({ bottom: 15 }), []);

  // The clean-up below has no dependencies, so it runs at unmount; the effect event lets it call
  // the latest clearForwardState instead of the one from the first render.
  const onClose = useEffectEvent(() => clearForwardState());
  useEffect(() => () => void onClose(), []);

  const onExceedAllowedCharacters = useCallback(
    (maxValue: number) =>
      show(t('ForwardMessageComponent.limitedCharacters', { maxValue }), StatusEnum.DANGER, null, { toasterID: FORWARD_TOASTER_ID }),
    [show, t],
  );

  // This stands after the hooks, whose order must not change between renders. Returning null keeps
  // the component mounted, so it does not trigger the clean-up.
  if (!messages.length) return null;
  return (
    <ForwardMessageView
      {...props}
      onExceedAllowedCharacters={onExceedAllowedCharacters}
      toasterID={FORWARD_TOASTER_ID}
      toastInset={toastInset}
      containerRef={containerRef}
      scrollViewRef={scrollViewRef}
    />
  );
}
