/** A decimal number: optional sign, digits, optional exponent; white space around it is allowed. */
const decimalNumber = /^\s*[+-]?\d+(?:[eE][+-]?\d+)?\s*$/;

/**
 * Whether the text is an identity-card number: exactly 12 characters, no space, no full stop, and
 * readable as a decimal number (so a leading sign or an exponent still passes).
 */
export function isIcNumber(text: string): boolean {
  if (text.length !== 12) return false;
  if (text.includes(' ')) return false;
  if (text.includes('.')) return false;
  return decimalNumber.test(text);
}
