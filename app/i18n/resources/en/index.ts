// The English texts: the root texts and one JSON file per namespace, each re-exported on one line
// under its namespace's name.
export { default as _root } from './_root.json';
export { default as AccessibilityLabels } from './AccessibilityLabels.json';
export { default as ActionToast } from './ActionToast.json';
export { default as SettingsMenuComponent } from './SettingsMenuComponent.json';
export { default as ScreenPlaceholder } from './ScreenPlaceholder.json';
export { default as TabNames } from './TabNames.json';
export { default as Connection } from './Connection.json';
export { default as AccessOverview } from './AccessOverview.json';
export { default as SettingSidebar } from './SettingSidebar.json';
export { default as DelegateAccess } from './DelegateAccess.json';
export { default as Sign } from './Sign.json';
export { default as NotificationSettings } from './NotificationSettings.json';
export { default as AIConsent } from './AIConsent.json';
export { default as ContactPointModal } from './ContactPointModal.json';
export { default as RolesAndRights } from './RolesAndRights.json';
export { default as Folders } from './Folders.json';
export { default as ForwardMessageComponent } from './ForwardMessageComponent.json';
export { default as AccessibilityShortcut } from './AccessibilityShortcut.json';
export { default as ExternalLink } from './ExternalLink.json';
export { default as FilterDropdown } from './FilterDropdown.json';
export { default as Validation } from './Validation.json';
export { default as VelmoFormFront } from './VelmoFormFront.json';
export { default as Authentication } from './Authentication.json';
