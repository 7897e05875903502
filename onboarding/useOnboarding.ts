import { selectIntroductionCompleted, useAppSelector } from '../core';

/** Whether the first-time introduction is completed (or skipped by the build). */
export function useOnboarding(): { introductionCompleted: boolean } {
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  return { introductionCompleted };
}
