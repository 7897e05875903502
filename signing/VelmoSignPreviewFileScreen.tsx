import { Path, useRouting } from '../kit/navigation';
import { PreviewSignFile } from './PreviewSignFile';
import { useAcceptDocumentButton } from './SignContainer';

/**
 * The phone's preview of one file to sign, with "Ok" under it: it accepts the file and moves the
 * preview (and the header's title) on to the next file not yet accepted once its content has
 * loaded, or, after the last one, goes back to the list, which marks the file last previewed.
 * "Ok" waits while the company's number of signatories is still to be fixed.
 */
export function VelmoSignPreviewFileScreen() {
  const { navigateTo, setParams } = useRouting();
  const acceptButton = useAcceptDocumentButton({
    keepPreviewOnLast: true,
    onLast: () => navigateTo({ path: Path.VelmoSign }),
    onNext: (next) => setParams({ filename: next.filename ?? '' }),
  });
  return <PreviewSignFile customButtonConfigs={[acceptButton]} />;
}
