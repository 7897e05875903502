import { ScreenPlaceholder } from '../../kit/navigation';

/** The preview of one file. It stands as a placeholder until it is built. */
export function PreviewFile() {
  return <ScreenPlaceholder titleKey="Preview" />;
}
