import { lazy, Suspense } from 'react';
import { EnvNames, EnvVar, getEnvVar } from '../../core';
import { AppContainer } from '../AppContainer';
import type { GalleryFormPageProps } from './GalleryFormPage';
import { isGalleryFormPage, readGalleryQuery } from './galleryQuery';
import { readPlainListQuery } from './plainListQuery';

// The gallery pages come with the chunk of what the first screen does not need: the app's start
// loads none of them, and what they share with the app's screens is in one chunk only.
const loadDeferred = () => import('../root/deferred');
const KitGallery = lazy(async () => ({ default: (await loadDeferred()).KitGallery }));
const GalleryFormPage = lazy(async () => {
  const { GalleryFormPage: Page, schemaLibrary } = await loadDeferred();
  return { default: (props: Omit<GalleryFormPageProps, 'schemaLibrary'>) => <Page {...props} schemaLibrary={schemaLibrary} /> };
});
const PlainListPage = lazy(async () => ({ default: (await loadDeferred()).PlainListPage }));

/** A screen that fails to draw, so that the fallback screen and its restart can be tried. */
function RenderErrorTest(): never {
  throw new Error('A render error forced by the preview');
}

/**
 * The web preview: the kit gallery under "?gallery" ("&look=dark" for the dark look), its form page
 * under "?gallery=form", a screen that fails to draw under "?renderError" and the list benchmark's
 * plain list under "?bench=plainList" (neither in a production build), else the app.
 */
export function PreviewRoot() {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const query = readGalleryQuery(search);
  if (isGalleryFormPage(search) || query.gallery) {
    return (
      <Suspense fallback={null}>
        {isGalleryFormPage(search) ? <GalleryFormPage initialLook={query.look} /> : <KitGallery initialLook={query.look} />}
      </Suspense>
    );
  }
  const params = new URLSearchParams(search);
  const production = getEnvVar(EnvVar.ENV_NAME) === EnvNames.PRODUCTION;
  if (params.has('renderError') && !production) return <RenderErrorTest />;
  const plainList = params.get('bench') === 'plainList' && !production ? readPlainListQuery(search) : undefined;
  if (plainList) {
    return (
      <Suspense fallback={null}>
        <PlainListPage query={plainList} />
      </Suspense>
    );
  }
  return <AppContainer />;
}
