import { AppContainer } from '../AppContainer';
import { KitGallery } from './KitGallery';
import { readGalleryQuery } from './galleryQuery';

/** The web preview: the kit gallery under "?gallery" ("&look=dark" for the dark look), else the app. */
export function PreviewRoot() {
  const query = readGalleryQuery(typeof window === 'undefined' ? '' : window.location.search);
  return query.gallery ? <KitGallery initialLook={query.look} /> : <AppContainer />;
}
