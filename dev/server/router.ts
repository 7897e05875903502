import type { HttpMethod } from '../../core/api/operation';
import { API_BASE_PATH, operations, type OperationName } from '../../core/api/operations';
import { matchPath } from '../../core/api/paths';

export interface Route {
  operation: OperationName;
  path: Record<string, string>;
}

interface Entry {
  operation: OperationName;
  method: HttpMethod;
  template: string;
  literals: number;
}

// Templates with more fixed segments win: "/mailboxes/folders" before "/mailboxes/:mailboxId".
const entries: Entry[] = (Object.keys(operations) as OperationName[])
  .map((operation) => {
    const { method, path } = operations[operation];
    const literals = path.split('/').filter((s) => s !== '' && !s.startsWith(':')).length;
    return { operation, method, template: path, literals };
  })
  .sort((a, b) => b.literals - a.literals);

/** The operation that a request's method and path name, by the shared table of operations. */
export function routeOf(method: string, pathname: string): Route | undefined {
  if (pathname !== API_BASE_PATH && !pathname.startsWith(`${API_BASE_PATH}/`)) return undefined;
  const rest = pathname.slice(API_BASE_PATH.length) || '/';
  for (const entry of entries) {
    if (entry.method !== method.toUpperCase()) continue;
    const path = matchPath(entry.template, rest);
    if (path) return { operation: entry.operation, path };
  }
  return undefined;
}
