/** Decoding of a response body into text, by the character set its content type names. */

interface ContentType {
  /** Lower-case media type, such as "application/json"; empty when none was given. */
  mediaType: string;
  /** Lower-case charset parameter, when given. */
  charset?: string;
}

export function parseContentType(header: string | null | undefined): ContentType {
  const [type = '', ...parameters] = (header ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset: charset || undefined };
}

const isJsonMediaType = (mediaType: string) =>
  mediaType === 'application/json' || mediaType.endsWith('+json');

/**
 * Names that mean ISO-8859-1 (or plain ASCII). The platform's decoder reads them as
 * windows-1252, which differs between 0x80 and 0x9F, so they are decoded here one character
 * per byte.
 */
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function decoderFor(charset: string): TextDecoder | undefined {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
  }
}

/**
 * The body as text: in the charset the content type names; without one, UTF-8 for a JSON
 * content type and ISO-8859-1 otherwise. An unknown charset falls back to ISO-8859-1. Bytes
 * that are not valid in the charset make the decoding fail.
 */
export function decodeResponseText(bytes: Uint8Array, contentTypeHeader: string | null | undefined): string {
  const { mediaType, charset } = parseContentType(contentTypeHeader);
  const name = charset ?? (isJsonMediaType(mediaType) ? 'utf-8' : 'iso-8859-1');
  const decoder = latin1Names.has(name) ? undefined : decoderFor(name);
  return decoder ? decoder.decode(bytes) : decodeLatin1(bytes);
}
