import { useRouting } from '../../kit/navigation';
import { useExtractFileMetaFromId } from './files';
import { FullScreenPreview } from './previewFrame';

/** The route "PreviewFile": the loaded file whose id the route carries, over the whole screen. */
export function PreviewFile() {
  const { params } = useRouting();
  const fileId = params().get('fileId');
  const { fileMetaFromFileId } = useExtractFileMetaFromId(typeof fileId === 'string' ? fileId : undefined);
  return <FullScreenPreview previewFile={fileMetaFromFileId} />;
}
