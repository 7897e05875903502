/** The question whether new messages join the forward under way or start a new one. */
export interface ForwardNewModalState {
  show: boolean;
  /** "New": the forward starts over with the new messages. */
  acceptCallbackAction?: () => void;
  /** "Add to current": the new messages join the forward under way. */
  neutralCallbackAction?: () => void;
  /** "Cancel", also a dismissal: the forward stays as it was. */
  rejectCallbackAction?: () => void;
}
