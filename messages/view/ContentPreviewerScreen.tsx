import { ScreenPlaceholder } from '../../kit/navigation';

/** The preview of the selected file. It stands as a placeholder until it is built. */
export function ContentPreviewerScreen() {
  return <ScreenPlaceholder titleKey="Preview" />;
}
