import { EnvNames, EnvVar, getEnvVar } from '../../core';
import { AppContainer } from '../AppContainer';
import { GalleryFormPage } from './GalleryFormPage';
import { KitGallery } from './KitGallery';
import { isGalleryFormPage, readGalleryQuery } from './galleryQuery';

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
  if (isGalleryFormPage(search)) return <GalleryFormPage initialLook={query.look} />;
  if (query.gallery) return <KitGallery initialLook={query.look} />;
  if (new URLSearchParams(search).has('renderError') && getEnvVar(EnvVar.ENV_NAME) !== EnvNames.PRODUCTION) return <RenderErrorTest />;
  return <AppContainer />;
}
