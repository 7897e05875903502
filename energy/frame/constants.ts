/** Which buttons the energy-freeze header shows. */
export enum EnergyFreezeHeaderType {
  /** Back on the leading side, exit on the trailing side. */
  DEFAULT = 'DEFAULT',
  /** Back only. */
  ONLY_LEFT_BTN = 'ONLY_LEFT_BTN',
  /** Exit only, at the trailing side. */
  ONLY_RIGHT_BTN = 'ONLY_RIGHT_BTN',
}

export const ENERGY_FREEZE_HEADER_HEIGHT = 100;
/** The registration footer's height on phones and upright tablets (half of it on a sideways tablet). */
export const ENERGY_FREEZE_FOOTER_HEIGHT = 100;
/** The prefix of each address suggestion's element id: the prefix, the input's name, the suggestion's index. */
export const DAWA_OPTION_ID = 'dawa-option';

/** The generic modal of the flow's logout question. */
export const ENERGY_FREEZE_LOGOUT_MODAL = 'energyFreezeLogoutModal';
