import { createSlice } from '@reduxjs/toolkit';
import { logoKey } from '../logos/logoRules';
import { fetchSenderLogos } from '../thunks/logos';
import type { LogoState } from './state/logo';
export * from './state/logo';

export const initialLogoState: LogoState = { logos: {}, requested: {} };

const keyOf = (ref: { cvrNumber: string; senderLabel: string; dataSource: string }) =>
  logoKey(ref.cvrNumber, ref.senderLabel, ref.dataSource);

export const logoSlice = createSlice({
  name: 'logo',
  initialState: initialLogoState,
  reducers: {
    clearLogoState() {
      return initialLogoState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSenderLogos.pending, (state, action) => {
        for (const ref of action.meta.arg) state.requested[keyOf(ref)] = true;
      })
      .addCase(fetchSenderLogos.fulfilled, (state, action) => {
        // Only the senders asked for: an answer cannot fill in the logo of another sender.
        const asked = new Set(action.meta.arg.map(keyOf));
        for (const logo of action.payload) {
          const key = keyOf(logo);
          if (asked.has(key) && logo.imageUrl) state.logos[key] = { imageUrl: logo.imageUrl };
        }
      })
      .addCase(fetchSenderLogos.rejected, (state, action) => {
        // Asked again with the next change of the list.
        for (const ref of action.meta.arg) delete state.requested[keyOf(ref)];
      });
  },
});

export const { clearLogoState } = logoSlice.actions;

/** The logo address of a sender, by logo key; nothing when none is known. */
export const selectLogoUrl = (state: { logo: LogoState }, key: string | undefined): string | undefined =>
  key ? state.logo.logos[key]?.imageUrl : undefined;
