import type { i18n, TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

export interface LazyTranslation {
  /** The empty text for any call until the texts are ready, then the framework's text. */
  t: TFunction;
  i18n: i18n;
  ready: boolean;
  language: string;
}

/** The translation accessor for views where no key or default text may flash before the texts load. */
export function useLazyTranslation(): LazyTranslation {
  const { t, i18n, ready: loaded } = useTranslation();
  // The framework's flag is undefined, not false, before the first texts arrive.
  const ready = Boolean(loaded);
  const lazyT = useMemo(() => {
    const translate = t as unknown as (...args: unknown[]) => string;
    return ((...args: unknown[]) => (ready ? translate(...args) : '')) as unknown as TFunction;
  }, [ready, t]);
  return { t: lazyT, i18n, ready, language: i18n.language };
}
