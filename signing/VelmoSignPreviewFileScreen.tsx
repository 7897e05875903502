import { ScreenPlaceholder } from '../kit/navigation';

/** The preview of a file to be signed. It stands as a placeholder until it is built. */
export function VelmoSignPreviewFileScreen() {
  return <ScreenPlaceholder titleKey="Preview" />;
}
