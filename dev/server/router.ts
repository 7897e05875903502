import type { HttpMethod, OperationTable } from '../../core/api/operation';
import { API_BASE_PATH, operations, type OperationName } from '../../core/api/operations';
import { matchPath } from '../../core/api/paths';

export interface Route<Name extends string = OperationName> {
  operation: Name;
  path: Record<string, string>;
}

interface Entry {
  operation: string;
  method: HttpMethod;
  template: string;
  literals: number;
}

export type Router<Name extends string = OperationName> = (method: string, pathname: string) => Route<Name> | undefined;

/** Routes a request's method and path to an operation of `table`. */
export function createRouter<T extends OperationTable>(table: T): Router<keyof T & string> {
  // Templates with more fixed segments win: "/mailboxes/folders" before "/mailboxes/:mailboxId".
  const entries: Entry[] = Object.keys(table)
    .map((operation) => {
      const { method, path } = table[operation];
      const literals = path.split('/').filter((s) => s !== '' && !s.startsWith(':')).length;
      return { operation, method, template: path, literals };
    })
    .sort((a, b) => b.literals - a.literals);

  return (method, pathname) => {
    if (pathname !== API_BASE_PATH && !pathname.startsWith(`${API_BASE_PATH}/`)) return undefined;
    const rest = pathname.slice(API_BASE_PATH.length) || '/';
    for (const entry of entries) {
      if (entry.method !== method.toUpperCase()) continue;
      const path = matchPath(entry.template, rest);
      if (path) return { operation: entry.operation as keyof T & string, path };
    }
    return undefined;
  };
}

/** The operation that a request's method and path name, by the app's table of operations. */
export const routeOf: Router = createRouter(operations);
