import { Validations } from '../../constants/Validations';

/** The messages shown under the login fields; a field without one is valid. */
export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

/**
 * Checks both login fields at once. Emptiness is judged on the text without surrounding white
 * space, the e-mail address itself on the text as typed.
 */
export function validateLoginFields(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (email.trim() === '') errors.email = 'Empty Email-Id';
  else if (!Validations.emailValidation(email)) errors.email = 'Invalid Email-Id';
  if (password.trim() === '') errors.password = 'Empty Password';
  return errors;
}

export function hasLoginFieldErrors(errors: LoginFieldErrors): boolean {
  return errors.email !== undefined || errors.password !== undefined;
}
