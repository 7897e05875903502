import * as danishFiles from './da';
import * as englishFiles from './en';

/** A resource object: a tree of records whose leaves are texts (or, for one key, a list of texts). */
export interface TextResources {
  [name: string]: string | readonly string[] | TextResources;
}

interface ResourceFiles {
  _root: Record<string, string>;
  [namespace: string]: TextResources;
}

/** The root texts at the top, beside one record per namespace file. */
function toResourceObject({ _root, ...namespaces }: ResourceFiles): TextResources {
  return { ..._root, ...namespaces };
}

export const englishResources: TextResources = toResourceObject(englishFiles as unknown as ResourceFiles);
export const danishResources: TextResources = toResourceObject(danishFiles as unknown as ResourceFiles);
