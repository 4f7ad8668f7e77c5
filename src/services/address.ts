/**
 * Endpoint addresses: the backend base URL, the endpoint path, path values appended as they are
 * and query pairs, the whole text then read as a URI.
 */

/** A value put into an address; an absent value is written as the four letters null. */
export type AddressValue = string | number | null | undefined;

/** A surrogate code unit that is not half of a pair; such a text has no UTF-8 form. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate (possible in a scanned or keyed text) replaced by U+FFFD,
 * as any UTF-8 encoder would write it, so that encoding it can never fail.
 */
const wellFormed = (text: string): string => text.replace(loneSurrogate, '\uFFFD');

const valueText = (value: AddressValue): string =>
  value === null || value === undefined ? 'null' : wellFormed(String(value));

/**
 * Percent-encodes a query value so that it arrives intact at a standard server: everything but
 * the unreserved characters (letters, digits, "-", ".", "_", "~") is sent as the "%XX" bytes of
 * its UTF-8 form, so "+", "&", "=", "#" and "%" are taken literally and a space is %20.
 */
export function encodeQueryValue(value: AddressValue): string {
  return encodeURIComponent(valueText(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Characters an address may hold as they are; "%" only as the start of a "%XX" escape. Anything
 * else is percent-encoded as UTF-8 bytes, a stray "%" as %25.
 */
const notAllowedInAddress = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/gu;

/** Scheme and authority ("https://host:port"), which are kept as they are. */
const schemeAndAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/** Reads an address text as a URI: invalid characters encoded, the fragment (from "#") dropped. */
export function parseAddress(text: string): string {
  const whole = wellFormed(text);
  const hash = whole.indexOf('#');
  const sent = hash < 0 ? whole : whole.slice(0, hash);
  const origin = schemeAndAuthority.exec(sent)?.[0] ?? '';
  const rest = sent.slice(origin.length).replace(notAllowedInAddress, (c) => encodeURIComponent(c));
  return new URL(origin + rest).href;
}

export interface EndpointAddress {
  /** Appended as "/" followed by the value, without any encoding of their own. */
  pathValues?: readonly AddressValue[];
  /** Query pairs in the order given; values are encoded with `encodeQueryValue`. */
  query?: readonly (readonly [string, AddressValue])[];
}

export function endpointAddress(baseUrl: string, path: string, parts: EndpointAddress = {}): string {
  const pathText = (parts.pathValues ?? []).map((value) => `/${valueText(value)}`).join('');
  const queryText = (parts.query ?? [])
    .map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeQueryValue(value)}`)
    .join('');
  return parseAddress(`${baseUrl}${path}${pathText}${queryText}`);
}
