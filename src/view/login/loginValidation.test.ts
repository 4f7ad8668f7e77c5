import { describe, expect, it } from 'vitest';
import { hasLoginFieldErrors, validateLoginFields } from './loginValidation';

describe('validateLoginFields', () => {
  it.each([
    ['', '', { email: 'Empty Email-Id', password: 'Empty Password' }],
    ['   ', 'secret', { email: 'Empty Email-Id' }],
    ['pic@example.com', '   ', { password: 'Empty Password' }],
    ['pic@example', 'secret', { email: 'Invalid Email-Id' }],
    // Judged as typed: a trailing space makes the address invalid although it would be sent trimmed.
    ['pic@example.com ', 'secret', { email: 'Invalid Email-Id' }],
    ['pic@example.com', ' secret ', {}],
  ])('email %j, password %j', (email, password, expected) => {
    const errors = validateLoginFields(email, password);
    expect(errors).toEqual(expected);
    expect(hasLoginFieldErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});
