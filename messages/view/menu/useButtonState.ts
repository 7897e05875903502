import { useCallback, useState } from 'react';

/** A button's disabled and loading flags, both false at first; each caller holds its own pair. */
export function useButtonState() {
  const [disabled, setDisabled] = useState(false);
  const [loading, setLoading] = useState(false);
  return {
    disabled,
    enableButton: useCallback(() => setDisabled(false), []),
    disableButton: useCallback(() => setDisabled(true), []),
    loading,
    enableLoadingButton: useCallback(() => setLoading(true), []),
    disableLoadingButton: useCallback(() => setLoading(false), []),
  };
}
