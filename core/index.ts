/**
 * The core package: the store and its slices, the thunks and the view-client API client, the
 * enumerations, the theme, the build settings and the error-event bus. Import it as `core`.
 */
export * from './env/env';
export * from './platform/platform';
export * from './enums/status';
export * from './enums/model';
export * from './errors/errorEvents';
export * from './api/client';
export * from './api/decode';
export * from './api/operation';
export * from './api/operations';
export * from './api/paths';
export * from './store/store';
export * from './store/hooks';
export * from './store/reducers';
export * from './slices/auth';
export * from './slices/bottomTabs';
export * from './slices/connection';
export * from './slices/idling';
export * from './slices/message';
export * from './slices/modal';
export * from './slices/privilege';
export * from './slices/systemConfig';
export * from './slices/energyFreeze';
export * from './slices/featureFlags';
export * from './slices/genericModal';
export * from './slices/keyboard';
export * from './slices/mailbox';
export * from './slices/offboarding';
export * from './slices/term';
export * from './slices/userConsent';
export * from './slices/userProfile';
export * from './slices/folder';
export * from './slices/selectedFolder';
export * from './slices/searchMessage';
export * from './slices/filterMessages';
export * from './slices/globalHeader';
export * from './theme/darkenHexColor';
export * from './theme/types';
export * from './theme/themeSlice';
export * from './theme/ThemeProvider';
export * from './network/types';
export * from './network/NetworkProvider';
export * from './i18n/translation';
export * from './thunks/liveness';
export * from './storage/storageKeys';
