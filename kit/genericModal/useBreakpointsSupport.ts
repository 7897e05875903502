import { mobile, useBreakpointWidths } from '../breakpoints';

/** Phones show generic modals as bottom sheets; tablets as centred cards. No device offers the tour. */
export function useBreakpointsSupport(): { useActionSheet: boolean; allowTour: boolean } {
  const useActionSheet = useBreakpointWidths(mobile(true, false, false));
  return { useActionSheet, allowTour: false };
}

/** The generic modal's size class: "sm" on phones, "md" on tablets. */
export function useModalSizeClass(): 'sm' | 'md' {
  return useBreakpointWidths(mobile<'sm' | 'md'>('sm', 'md', 'md'));
}
