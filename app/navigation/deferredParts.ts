import { lazy } from 'react';
import { APP_SEAMS } from '../root/appSeams';

/**
 * The parts of the root navigator and the registry that the first screen does not need (the web
 * build has its own: `deferredParts.web.ts`). On the phone the app is one bundle: they are here.
 */
export { ForwardHeader, SendMessageHeader } from '../../compose';
export { ClosePreviewButton, MessageContentHeader } from '../../messages/view';
export { LegalNotificationModal } from '../../messages/view/legal/LegalNotificationModal';
export { SettingHeader } from '../../settings';

/** The app-wide effects, run after the first render (drawn inside a Suspense boundary). */
export const AppEffects = lazy(() => import('../effects/AppEffects'));

export const { headerParts, recipientPicker, messageViewParts } = APP_SEAMS;
