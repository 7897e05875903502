/** Token records and a token endpoint's reply. */

/** One stored token record. */
export interface AuthToken {
  scope: string;
  accessToken: string;
  tokenType: string;
  refreshToken: string;
  expiresIn: number;
  /** Expiry time in milliseconds since the epoch. */
  expiresOn: number;
  kviid: string;
  idToken: string;
}

export interface AuthTokenPair {
  ngkvAuth?: AuthToken;
  velmoAuth?: AuthToken;
}

/** A token endpoint's reply, in the OAuth token-response form. */
export interface TokenResponse {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number | string;
  scope?: string;
  id_token?: string;
  kviid?: string;
}
