import { lazyComponent } from '../lazy';
import type { VelmoForm as VelmoFormType } from './VelmoForm';

// The form library is drawn by no first screen: the form wrapper and the library load with the
// first form drawn (a chunk of its own in the web build; at once on the phone).
export const VelmoForm = lazyComponent(() => import('./VelmoForm'), 'VelmoForm') as unknown as typeof VelmoFormType;
