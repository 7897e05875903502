import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { setOrientationValue, useAppDispatch } from '../../core';
import { orientationLock, OrientationType, type OrientationName } from '../../platform/orientation';

/** A missing reading, and face-up, face-down and unknown ones, count as upright. */
export const fromDeviceReading = (reading: OrientationName | undefined): string =>
  reading === undefined ||
  reading === OrientationType['FACE-UP'] ||
  reading === OrientationType['FACE-DOWN'] ||
  reading === OrientationType.UNKNOWN
    ? OrientationType.PORTRAIT
    : reading;

/**
 * Keeps the stored orientation: the initial reading at start, then the device's own readings, and
 * on every change of the window's size the physical screen's shape.
 */
export function useOrientationListener(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let live = true;
    orientationLock
      .getOrientation()
      .then((reading) => live && dispatch(setOrientationValue(fromDeviceReading(reading))))
      .catch(() => undefined);
    const stopListening = orientationLock.addOrientationListener((reading) => dispatch(setOrientationValue(fromDeviceReading(reading))));
    const dimensions = Dimensions.addEventListener('change', ({ screen }) =>
      dispatch(setOrientationValue(orientationLock.orientationForScreen(screen.width, screen.height))),
    );
    return () => {
      live = false;
      stopListening();
      dimensions.remove();
    };
  }, [dispatch]);
}
