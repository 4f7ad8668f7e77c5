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

/** The platform's decoder throws a TypeError for bytes that are not valid. */
const asError = (error: unknown): Error => (error instanceof Error ? error : new TypeError(String(error)));

/**
 * A response body gathered chunk by chunk as it arrives. Its text is in the charset the content
 * type names; without one, UTF-8 for a JSON content type and ISO-8859-1 otherwise. An unknown
 * charset falls back to ISO-8859-1. Bytes that are not valid in the charset make `text` fail.
 * Text in a charset the platform decodes is decoded as the chunks come in, so that a large list
 * is mostly decoded by the time its last byte arrives; ISO-8859-1 (files among them) is decoded
 * only if asked for.
 */
export class ResponseBody {
  private readonly chunks: Uint8Array[] = [];
  private readonly decoder: TextDecoder | undefined;
  private readonly parts: string[] = [];
  private failure: Error | undefined;
  private whole: Uint8Array | undefined;
  private decoded: string | undefined;

  constructor(contentTypeHeader: string | null | undefined) {
    const { mediaType, charset } = parseContentType(contentTypeHeader);
    const name = charset ?? (isJsonMediaType(mediaType) ? 'utf-8' : 'iso-8859-1');
    this.decoder = latin1Names.has(name) ? undefined : decoderFor(name);
  }

  /** Takes the next chunk of the body. */
  push(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.whole = undefined;
    if (!this.decoder || this.failure !== undefined) return;
    try {
      this.parts.push(this.decoder.decode(chunk, { stream: true }));
    } catch (error) {
      this.failure = asError(error);
    }
  }

  /** The body exactly as received. */
  get bytes(): Uint8Array {
    if (this.whole) return this.whole;
    const whole = new Uint8Array(this.chunks.reduce((length, chunk) => length + chunk.length, 0));
    let offset = 0;
    for (const chunk of this.chunks) {
      whole.set(chunk, offset);
      offset += chunk.length;
    }
    this.whole = whole;
    return whole;
  }

  /** The whole body as text, once every chunk has been taken. */
  text(): string {
    if (this.decoded !== undefined) return this.decoded;
    if (!this.decoder) {
      this.decoded = decodeLatin1(this.bytes);
      return this.decoded;
    }
    if (this.failure === undefined) {
      try {
        this.parts.push(this.decoder.decode());
      } catch (error) {
        this.failure = asError(error);
      }
    }
    if (this.failure !== undefined) throw this.failure;
    this.decoded = this.parts.join('');
    return this.decoded;
  }
}
