import { AppContainer } from '../AppContainer';
import { GalleryFormPage } from './GalleryFormPage';
import { KitGallery } from './KitGallery';
import { isGalleryFormPage, readGalleryQuery } from './galleryQuery';

/**
 * The web preview: the kit gallery under "?gallery" ("&look=dark" for the dark look), its form page
 * under "?gallery=form", else the app.
 */
export function PreviewRoot() {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const query = readGalleryQuery(search);
  if (isGalleryFormPage(search)) return <GalleryFormPage initialLook={query.look} />;
  return query.gallery ? <KitGallery initialLook={query.look} /> : <AppContainer />;
}
