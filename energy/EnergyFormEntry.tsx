import { setIsEnergyFreezeDeregisterFlow, setIsLoginForEnergyForm, useAppDispatch } from '../core';
import { useAuth, useSetEnergyFormParams } from '../auth';
import { Path, useFocusEffectPlatform, useRouting } from '../kit/navigation';

/**
 * The energy supplier's link ("energy-supply-freeze"). Each time it gains focus with the
 * authentication set-up ready, it parks the link's checked values (replacing any earlier link's)
 * and, once they are written, switches the energy-form login on and goes on: to the login when
 * logged out, else to the flow, which the root navigator then shows. A basic account's link, or
 * one that fails the checks (no view id, a CVR number that is not eight digits), parks nothing and
 * leads to the login or the main screen. It draws nothing.
 */
export function EnergyFormEntry() {
  const dispatch = useAppDispatch();
  const { isConfigReady, isLoggedIn } = useAuth();
  const { goTo, navigateTo, params } = useRouting();
  const { setEnergyFormParams } = useSetEnergyFormParams();

  useFocusEffectPlatform(() => {
    if (!isConfigReady) return undefined;
    let focused = true;
    void (async () => {
      const reading = await setEnergyFormParams(Object.fromEntries(params()));
      if (reading.kind === 'park') {
        // Only now: the flow reads the parked values as soon as the mode is on.
        dispatch(setIsLoginForEnergyForm(true));
        dispatch(setIsEnergyFreezeDeregisterFlow(reading.deregister));
      }
      if (!focused) return;
      if (!isLoggedIn) goTo(Path.Login);
      else if (reading.kind === 'park') goTo(Path.VelmoFormEnergy);
      else navigateTo({ path: Path.Main });
    })();
    return () => {
      focused = false;
    };
  }, [isConfigReady]);

  return null;
}
