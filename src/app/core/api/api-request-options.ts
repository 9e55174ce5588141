import { HttpHeaders } from '@angular/common/http';
import { environment } from '../../../environments/environment';

/** Request options sent with every API request. */
export interface ApiRequestOptionsShape {
  readonly headers: HttpHeaders;
}

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of `text`. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The HTTP Basic Authorization value for a user name and password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64Utf8(`${user}:${password}`)}`;
}

export function buildApiRequestOptions(user: string, password: string): ApiRequestOptionsShape {
  return {
    headers: new HttpHeaders({
      'Content-type': 'application/json',
      Authorization: basicAuthorization(user, password),
    }),
  };
}

/**
 * Built once when the app loads; every request of a run carries the same two headers.
 * The value holds the credential: never log it.
 */
export const ApiRequestOptions: ApiRequestOptionsShape = Object.freeze(
  buildApiRequestOptions(environment.apiUser, environment.apiPassword),
);
