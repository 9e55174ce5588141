/*
 * Picture addresses from the API's records. The page's policy lets pictures come only from the
 * site, `data:` and the picture hosts of the build's settings; a picture from anywhere else would
 * be blocked (and reported) by the browser. Such an address is never given to an image: the
 * placeholder is drawn instead, and nothing is requested.
 */

/** Drawn in place of a picture whose address is not allowed. */
export const PICTURE_PLACEHOLDER = 'assets/img/unknown.svg';

/** Whether a picture may load from the address: the site itself, a picture host, or inline data. */
export function isAllowedPicture(
  address: string,
  pageUrl: string,
  hosts: readonly string[],
): boolean {
  try {
    const target = new URL(address, pageUrl);
    if (target.protocol === 'data:') return /^data:image\//i.test(address.trim());
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
    return target.origin === new URL(pageUrl).origin || hosts.includes(target.origin);
  } catch {
    return false;
  }
}

/**
 * The address an image is given: the address when it is allowed, the placeholder when it is
 * not. A missing or empty value stays as it is, for the screen's own rule about missing pictures.
 */
export function pictureAddress<T>(value: T, pageUrl: string, hosts: readonly string[]): T | string {
  if (typeof value !== 'string' || value === '') return value;
  return isAllowedPicture(value, pageUrl, hosts) ? value : PICTURE_PLACEHOLDER;
}
