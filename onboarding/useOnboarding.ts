import { selectIntroductionCompleted, selectShowTutorial, useAppSelector } from '../core';

/** Whether the first-time introduction is completed (or skipped by the build), and whether the tutorial is still due. */
export function useOnboarding(): { introductionCompleted: boolean; showTutorial: boolean } {
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  const showTutorial = useAppSelector(selectShowTutorial);
  return { introductionCompleted, showTutorial };
}
