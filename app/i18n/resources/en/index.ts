// The English texts: the root texts and one JSON file per namespace, each re-exported on one line
// under its namespace's name.
export { default as _root } from './_root.json';
export { default as AccessibilityLabels } from './AccessibilityLabels.json';
export { default as ActionToast } from './ActionToast.json';
export { default as SettingsMenuComponent } from './SettingsMenuComponent.json';
