const encoder = new TextEncoder();

/** Imports the signing key for HMAC-SHA1; the key cannot be read back out of the result. */
export function importSigningKey(signingKey: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
}

/** URL-safe Base64 without padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The message an ad-event report signs: the same time text goes into the report's "t". */
export function reportMessage(appKey: string, time: string, network: string, eventCode: string): string {
  return `${appKey}:${time}:${network}:${eventCode}`;
}

/** HMAC-SHA1 of the UTF-8 message, as 27 characters of URL-safe Base64. */
export async function signReport(key: CryptoKey, message: string): Promise<string> {
  const digest = await crypto.subtle.sign('HMAC', key, encoder.encode(message));
  return base64UrlWithoutPadding(new Uint8Array(digest));
}
