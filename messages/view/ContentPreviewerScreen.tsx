import { useSelectedFile } from './files';
import { FullScreenPreview } from './previewFrame';

/** The route "ContentPreviewer": the attachment selected in the attachment state, over the whole screen. */
export function ContentPreviewerScreen() {
  const { fileMetaFromSelectedFile } = useSelectedFile();
  return <FullScreenPreview previewFile={fileMetaFromSelectedFile} />;
}
