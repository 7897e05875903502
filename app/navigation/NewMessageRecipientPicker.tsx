import { ContactPointModal, useComposeMessage } from '../../compose';
import type { RecipientPickerProps } from '../../messages/list';

/** The recipient picker of a new message: one recipient, and its choice starts the draft. */
export function NewMessageRecipientPicker({ show, onClose }: RecipientPickerProps) {
  const { composeMessage } = useComposeMessage();
  return <ContactPointModal show={show} multipleSelect={false} selectContactPoints={composeMessage} onClose={onClose} />;
}
