import { useWindowDimensions } from 'react-native';

/** A share of the window: "100vw" is its full width, "85vh" 85 % of its height. */
export type WindowShare = `${number}vw` | `${number}vh`;

/** The points of a share of the window, for a given window size. */
export function windowShare(share: WindowShare, window: { width: number; height: number }): number {
  const percent = Number.parseFloat(share.slice(0, -2));
  if (!Number.isFinite(percent)) return 0;
  const side = share.endsWith('vw') ? window.width : window.height;
  return (side * percent) / 100;
}

/** The points of a share of the window's width ("vw") or height ("vh"), following the window as it changes. */
export function useDimension(share: WindowShare): number {
  return windowShare(share, useWindowDimensions());
}
