/** Stand-ins for hosts that later features build; each draws nothing of its own. */
export function OptInModalPlaceholder() {
  return null;
}
