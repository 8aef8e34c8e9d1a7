/** The identity provider's token answer; only `access_token` is read. */
export interface TokenEntity {
  access_token: string;
  [field: string]: unknown;
}
