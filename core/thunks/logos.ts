import type { SenderLogo, SenderLogoRef } from '../model/logo';
import { EnvVar, getEnvVar } from '../env/env';
import { isUsableLogoUrl } from '../logos/logoRules';
import { createApiThunk } from './createApiThunk';

/**
 * The logos of the given senders, each with an address the app may show: an address that is no
 * plain https one (nor one on the API's own origin) is dropped, and the sender counts as one
 * without a logo.
 */
export const fetchSenderLogos = createApiThunk<SenderLogo[], SenderLogoRef[]>('logo/fetchSenderLogos', async (senders, { call }) => {
  // A logo is decoration: a failure is reported but shown to nobody, and the avatars keep their initials.
  const logos = await call('getSenderLogos', { body: { senders } }, { expectedFailure: true });
  const apiBase = getEnvVar(EnvVar.VIEW_CLIENT_API_URL);
  return logos.filter((logo) => isUsableLogoUrl(logo.imageUrl, apiBase));
});
