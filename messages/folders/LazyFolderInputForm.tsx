import { lazy, Suspense } from 'react';
import type { FolderInputFormProps } from './FolderInputForm';

// The form's schema library is used by nothing else the app draws at start: the form and the
// library load the first time a folder is created or renamed (a chunk of its own in the web build).
const Form = lazy(async () => ({ default: (await import('./FolderInputForm')).FolderInputForm }));

/** The folder-name form, loaded on first use; nothing stands in its place meanwhile. */
export function LazyFolderInputForm(props: FolderInputFormProps) {
  return (
    <Suspense fallback={null}>
      <Form {...props} />
    </Suspense>
  );
}
