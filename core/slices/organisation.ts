import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FolderDataSourceEnum } from '../enums/model';

/** An organisation among the recipients of the message being composed or forwarded. */
export interface SelectedOrganisation {
  name?: string;
  dataSource: FolderDataSourceEnum;
  /** The address of the organisation's privacy policy. */
  privacyPolicyUrl?: string;
}

/**
 * The organisations of the chosen recipients (the recipient picker fills them) and whether the
 * personal-data warning is open.
 */
export interface OrganisationState {
  selectedOrganisations: SelectedOrganisation[];
  isShowingPrivacyModal: boolean;
}

export const initialOrganisationState: OrganisationState = { selectedOrganisations: [], isShowingPrivacyModal: false };

export const organisationSlice = createSlice({
  name: 'organisation',
  initialState: initialOrganisationState,
  reducers: {
    clearOrganisationsState() {
      return initialOrganisationState;
    },
    setSelectedOrganisations(state, action: PayloadAction<SelectedOrganisation[]>) {
      state.selectedOrganisations = action.payload;
    },
    setShowingPrivacyModal(state, action: PayloadAction<boolean>) {
      state.isShowingPrivacyModal = action.payload;
    },
  },
});

export const { clearOrganisationsState, setSelectedOrganisations, setShowingPrivacyModal } = organisationSlice.actions;
