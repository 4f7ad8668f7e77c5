const base64Text = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}==|[A-Za-z0-9+/\-_]{3}=)?$/;

/**
 * Reads base64 text in the standard or the URL-safe alphabet. Padding with "=" is required and
 * white space is not allowed; anything else is refused with a `SyntaxError`.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!base64Text.test(text)) {
    throw new SyntaxError('Not base64 text');
  }
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Base64 text (standard alphabet, padded) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  // String.fromCharCode takes its arguments on the stack: convert in slices.
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}
