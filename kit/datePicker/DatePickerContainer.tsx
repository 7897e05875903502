import { lazy, Suspense } from 'react';
import type { DatePickerViewProps } from './DatePickerView';

// The view's module runs only when the first container is drawn.
const LazyDatePickerView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, not with the screen
  default: (require('./DatePickerView') as typeof import('./DatePickerView')).DatePickerView,
}));

/** `DatePickerView`, loaded the first time a container is drawn; nothing is drawn until then. */
export function DatePickerContainer(props: DatePickerViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyDatePickerView {...props} />
    </Suspense>
  );
}
