import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { setTranslation, useAppDispatch } from '../../core';

/** Hands the core the text function at mount and after every language change, so its own notices are translated. */
export function useCoreTranslation(): void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setTranslation((key, options) => t(key, options)));
  }, [t, dispatch]);
}
