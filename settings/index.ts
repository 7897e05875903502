// Screens that load on demand are not exported here: the screen registry loads each one from its own
// file the first time its route shows, so that they stay out of the start-up bundle.
export { SettingHeader, type SettingHeaderProps } from './SettingHeader';
export { useOptOutKuvera, OPT_OUT_SUCCESS_REPORT, PROFILE_TYPE_FAILURE_REPORT } from './optOut/useOptOutKuvera';
