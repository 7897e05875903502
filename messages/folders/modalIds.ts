/** The ids of the generic modals that the folder actions and the move show. */
export const FOLDER_ACTION_MODAL = 'FOLDER_ACTION_MODAL';
export const FOLDER_MENU = 'FOLDER_MENU';
export const MOVE_MESSAGE = 'MOVE_MESSAGE';
export const MOVE_MESSAGE_CONFIRM = 'MOVE_MESSAGE_CONFIRM';
