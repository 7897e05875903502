import type { DocumentPicker, DocumentPickResult, PickedFile } from './types';

export type { DocumentPicker, DocumentPickResult, PickedFile } from './types';

type Planned = { result: DocumentPickResult } | { error: unknown };

let planned: Planned[] = [];
let opened = 0;

/** Answers with the planned picks in order, then as if the user cancelled. */
export const documentPicker: DocumentPicker = {
  pickDocuments() {
    opened += 1;
    const next = planned.shift();
    if (!next) return Promise.resolve({ canceled: true });
    return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.result);
  },
};

/** A picked file with a name, a size and a type. */
export function pickedFile(name: string, overrides: Partial<PickedFile> = {}): PickedFile {
  const uri = `file:///cache/DocumentPicker/${encodeURIComponent(name)}`;
  return { uri, name, size: 1024, type: 'application/pdf', fileCopyUri: uri, ...overrides };
}

/** Test controls: what the next picks give, and how often the picker opened. */
export const documentPickerFake = {
  pickNext(files: PickedFile[]) {
    planned.push({ result: { canceled: false, files } });
  },
  cancelNext() {
    planned.push({ result: { canceled: true } });
  },
  failNext(error: unknown = new Error('The picker failed')) {
    planned.push({ error });
  },
  get opened() {
    return opened;
  },
  reset() {
    planned = [];
    opened = 0;
  },
};
