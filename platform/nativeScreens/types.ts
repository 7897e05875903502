/** Switches the navigators to native screen containers, with covered screens frozen. */
export type EnableNativeScreens = () => void;
