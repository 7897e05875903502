/**
 * Every slice of the store, by its name. A feature adds its slice here: one import, one entry.
 */
import { authSlice } from '../slices/auth';
import { bottomTabsSlice } from '../slices/bottomTabs';
import { connectionSlice } from '../slices/connection';
import { idlingSlice } from '../slices/idling';
import { modalSlice } from '../slices/modal';
import { privilegeSlice } from '../slices/privilege';
import { systemConfigSlice } from '../slices/systemConfig';
import { themeSlice } from '../theme/themeSlice';

export const reducers = {
  auth: authSlice.reducer,
  bottomTabs: bottomTabsSlice.reducer,
  connection: connectionSlice.reducer,
  idling: idlingSlice.reducer,
  modal: modalSlice.reducer,
  privilege: privilegeSlice.reducer,
  systemConfig: systemConfigSlice.reducer,
  theme: themeSlice.reducer,
};
