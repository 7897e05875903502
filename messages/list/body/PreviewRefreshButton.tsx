/** The phone refreshes the list by pulling it: it draws no refresh button (the preview's is in the `.web` file). */
export function PreviewRefreshButton() {
  return null;
}
