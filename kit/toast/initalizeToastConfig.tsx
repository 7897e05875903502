/*
 * Maps each toast kind's name to a renderer that wraps its card component in the same
 * `ToastContainer`. The name a caller passes as `type` to the show call selects the entry, and the
 * `props` built for that call reach the card as `cardProps`.
 */
import { ActionToast } from './ActionToast';
import { NotificationCard } from './NotificationCard';
import { ToastContainer } from './ToastContainer';
import { availableToastTypes, type ToastConfig, type ToastRenderer } from './types';

type RendererParams = Parameters<ToastRenderer>[0];

/** The host's configuration: each toast kind's card inside its container. */
export function initalizeToastConfig(): ToastConfig {
  return {
    // Visibility is optional in the renderer's parameters, so a missing value counts as hidden.
    [availableToastTypes.DEFAULT]: ({ props, isVisible, position }: RendererParams) => (
      <ToastContainer Card={NotificationCard as never} cardProps={props} isVisible={isVisible ?? false} position={position} />
    ),
    [availableToastTypes.ACTION]: ({ props, isVisible, position }: RendererParams) => (
      <ToastContainer Card={ActionToast as never} cardProps={props} isVisible={isVisible ?? false} position={position} />
    ),
  };
}
