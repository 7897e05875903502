import { lazy, Suspense } from 'react';
import { EnvNames, EnvVar, getEnvVar } from '../../core';
import { AppContainer } from '../AppContainer';
import { isGalleryFormPage, readGalleryQuery } from './galleryQuery';

// The gallery pages are chunks of their own: the app's start loads none of them.
const KitGallery = lazy(async () => ({ default: (await import('./KitGallery')).KitGallery }));
const GalleryFormPage = lazy(async () => ({ default: (await import('./GalleryFormPage')).GalleryFormPage }));

/** A screen that fails to draw, so that the fallback screen and its restart can be tried. */
function RenderErrorTest(): never {
  throw new Error('A render error forced by the preview');
}

/**
 * The web preview: the kit gallery under "?gallery" ("&look=dark" for the dark look), its form page
 * under "?gallery=form", a screen that fails to draw under "?renderError" (never in a production
 * build), else the app.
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
  if (new URLSearchParams(search).has('renderError') && getEnvVar(EnvVar.ENV_NAME) !== EnvNames.PRODUCTION) return <RenderErrorTest />;
  return <AppContainer />;
}
