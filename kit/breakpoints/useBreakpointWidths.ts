import { chooseBreakpointValue, type BreakpointTable } from './breakpoints';
import { useBreakpoints } from './useBreakpoints';

/** The entry of the tables that applies to the device this runs on. */
export function useBreakpointWidths<T>(webTable: BreakpointTable<T>, phoneTable?: BreakpointTable<T>, force?: boolean): T {
  const flags = useBreakpoints();
  // Without a phone table a forced choice is empty, as on the phone it has nothing to force to.
  return chooseBreakpointValue(flags, webTable, phoneTable, force) as T;
}
