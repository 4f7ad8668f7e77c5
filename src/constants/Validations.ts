/** E-mail address: a dotted local part or a quoted one, "@", then a bracketed IPv4 address or a domain name. */
const emailAddress =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class Validations {
  /** Whether the whole text is an e-mail address. */
  static emailValidation(text: string): boolean {
    return emailAddress.test(text);
  }
}
