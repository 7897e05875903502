/** The roles a user holds and the server's configuration of what each role grants. */

/** The roles the user holds in one data source: each role with the identity ids it is held for. */
export type PrivilegeMap = Partial<Record<string, string[]>>;

/** The reply of the roles query of one data source. */
export interface PrivilegesReply {
  kvpriv: PrivilegeMap;
  /** Present when the user acts as an employee of a company. */
  cvr?: string;
}

/** One action a role grants, with the folder types and the count it is limited to. */
export interface PrivilegeConfigAction {
  action: string;
  scope?: string[];
  limitation?: number;
}

/** The server's privilege configuration: for each role the actions it grants. */
export interface PrivilegeConfig {
  roles: { role: string; actions: PrivilegeConfigAction[] }[];
}
