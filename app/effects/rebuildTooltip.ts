/** A modal's on-show callback that rebuilds the web tooltips; on the phone there is nothing to rebuild. */
export function rebuildTooltip(): void {}
