export type GalleryLook = 'light' | 'dark';

/** Whether the page asks for the kit gallery ("?gallery") and in which look ("&look=dark"). */
export function readGalleryQuery(search: string): { gallery: boolean; look: GalleryLook } {
  const params = new URLSearchParams(search);
  return { gallery: params.has('gallery'), look: params.get('look') === 'dark' ? 'dark' : 'light' };
}

/** Whether the page asks for the gallery's form page ("?gallery=form"). */
export function isGalleryFormPage(search: string): boolean {
  return new URLSearchParams(search).get('gallery') === 'form';
}
