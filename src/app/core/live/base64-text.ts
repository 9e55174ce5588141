const BASE64_PATTERN = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The Base64 test of the live channels: a non-empty text whose length is a multiple of 4, made
 * of Base64 letters followed by at most two "=". JSON frames start with "[" or "{" and fail it.
 */
export function isBase64(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    text.length > 0 &&
    text.length % 4 === 0 &&
    BASE64_PATTERN.test(text)
  );
}
