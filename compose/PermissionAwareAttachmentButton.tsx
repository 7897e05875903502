import { ViewClientActionActionEnum } from '../core';
import { withPermissionAware } from '../kit/permissions';
import { AttachmentButton, type AttachmentButtonProps } from './AttachmentButton';

const Aware = withPermissionAware(AttachmentButton, true);

/** `dataSource`: the data source whose permission counts (that of the message answered, say). */
export type PermissionAwareAttachmentButtonProps = AttachmentButtonProps;

/**
 * The attachment button as the screens place it: disabled, in the disabled colour and with the
 * tooltip "ActionNotAllowed", while the selected mailboxes may not write drafts. The citizen's own
 * mailbox always may.
 */
export function PermissionAwareAttachmentButton(props: PermissionAwareAttachmentButtonProps) {
  return <Aware {...props} actionName={ViewClientActionActionEnum.WriteSaveDraft} permissionAwarePropName="hasNoPermission" />;
}
