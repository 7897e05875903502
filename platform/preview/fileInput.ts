/**
 * The browser's file picker for the preview: a hidden file input, clicked. Resolves with the
 * chosen files, or with none when the user cancels (the input's "cancel" event, or a "change"
 * without files). Only the preview's pickers use it.
 */
export function pickFromFileInput({ multiple, accept = '' }: { multiple: boolean; accept?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
