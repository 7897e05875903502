import { lazy, Suspense } from 'react';
import type { FolderInputFormProps } from './FolderInputForm';

// The form's schema library is used by nothing else the app draws at start: the form and the
// library load the first time a folder is created or renamed (chunks of their own in the web
// build). The library is handed to the form, not imported by it: the preview's gallery loads it
// too, and a library two chunks import would go into the common chunk that every start loads.
const Form = lazy(async () => {
  const [{ FolderInputForm }, schemaLibrary] = await Promise.all([import('./FolderInputForm'), import('yup')]);
  return { default: (props: FolderInputFormProps) => <FolderInputForm {...props} schemaLibrary={schemaLibrary} /> };
});

/** The folder-name form, loaded on first use; nothing stands in its place meanwhile. */
export function LazyFolderInputForm(props: FolderInputFormProps) {
  return (
    <Suspense fallback={null}>
      <Form {...props} />
    </Suspense>
  );
}
