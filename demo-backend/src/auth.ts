import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { ExpiringMap } from './expiringMap';
import type { UserRecord } from './model';

export type AccountRole = 'pic' | 'staff';

export interface Account {
  /** E-mail in lower case; the account's identity. */
  email: string;
  role: AccountRole;
  user: UserRecord;
}

export const PIC_EMAIL = 'pic@example.com';
export const STAFF_EMAIL = 'staff@example.com';
export const PIC_NAME = 'Nur Aisyah';
export const STAFF_NAME = 'Zoë Lim';

/** pic+<anything>@example.com: a PIC of its own, with its own copy of the demo data. */
const PIC_ALIAS = /^pic\+[^\s@]+@example\.com$/;

const HOUR_MS = 3_600_000;
/** How many PIC aliases are kept, and how long one is kept unused. */
export const KEPT_ALIASES = 1_000;
export const ALIAS_IDLE_MS = 24 * HOUR_MS;
/** How many tokens are kept, and how long one is kept unused. */
export const KEPT_TOKENS = 10_000;
export const TOKEN_IDLE_MS = 12 * HOUR_MS;

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** A round avatar with the name's initials, as an SVG data URL. */
function avatarDataUrl(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">' +
    '<circle cx="48" cy="48" r="48" fill="#132130"/>' +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text>` +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/**
 * The demo accounts: two fixed ones and PIC aliases, made on first use. An alias unused for a day,
 * or beyond the most recent `KEPT_ALIASES`, is forgotten, and with it the tokens of its account.
 */
export class Accounts {
  private readonly fixed = new Map<string, Account>();
  private readonly aliases: ExpiringMap<Account>;
  private nextAliasId = 1000;

  constructor(
    private readonly createdAt: string,
    clock: () => number,
  ) {
    this.aliases = new ExpiringMap(KEPT_ALIASES, ALIAS_IDLE_MS, clock);
    for (const account of [
      this.account(PIC_EMAIL, 'pic', 1, PIC_NAME),
      this.account(STAFF_EMAIL, 'staff', 2, STAFF_NAME),
    ]) {
      this.fixed.set(account.email, account);
    }
  }

  /** The account of an e-mail address (any letter case) that is in use, or null. */
  find(email: string): Account | null {
    const key = email.trim().toLowerCase();
    return this.fixed.get(key) ?? this.aliases.get(key) ?? null;
  }

  /** As `find`, making the account of a PIC alias that is not in use; null for any other address. */
  findOrCreate(email: string): Account | null {
    const existing = this.find(email);
    const key = email.trim().toLowerCase();
    if (existing || !PIC_ALIAS.test(key)) return existing;
    this.nextAliasId += 1;
    const account = this.account(key, 'pic', this.nextAliasId, PIC_NAME);
    this.aliases.set(key, account);
    return account;
  }

  private account(email: string, role: AccountRole, id: number, name: string): Account {
    return {
      email,
      role,
      user: {
        id,
        name,
        email,
        email_verified_at: this.createdAt,
        current_team_id: null,
        profile_photo_path: null,
        created_at: this.createdAt,
        updated_at: this.createdAt,
        profile_photo_url: avatarDataUrl(name),
      },
    };
  }
}

/** Compares a password with the demo password without leaking timing. */
export function passwordMatches(given: string, expected: string): boolean {
  return timingSafeEqual(sha256(given), sha256(expected));
}

export type TokenState = 'none' | 'valid' | 'revoked' | 'unknown';

interface Session {
  email: string;
  revoked: boolean;
}

/**
 * Bearer tokens. Only their SHA-256 digests are kept; a token is shown once, in the sign-in
 * answer. A token unused for `TOKEN_IDLE_MS`, or beyond the most recent `KEPT_TOKENS`, is
 * forgotten (revoked ones too) and from then on unknown.
 */
export class Sessions {
  private readonly byDigest: ExpiringMap<Session>;

  constructor(clock: () => number) {
    this.byDigest = new ExpiringMap(KEPT_TOKENS, TOKEN_IDLE_MS, clock);
  }

  issue(email: string): string {
    const token = randomBytes(30).toString('base64url');
    this.byDigest.set(sha256(token).toString('hex'), { email, revoked: false });
    return token;
  }

  /** The state of a token and, when the backend issued it, its account's e-mail. */
  check(token: string | null): { state: TokenState; email: string | null } {
    if (!token) return { state: 'none', email: null };
    const session = this.byDigest.get(sha256(token).toString('hex'));
    if (!session) return { state: 'unknown', email: null };
    return { state: session.revoked ? 'revoked' : 'valid', email: session.email };
  }

  revoke(token: string): void {
    const session = this.byDigest.get(sha256(token).toString('hex'));
    if (session) session.revoked = true;
  }
}

/** A short, stable fingerprint of a token for logs: never the token itself. */
export function tokenFingerprint(token: string): string {
  return sha256(token).toString('hex').slice(0, 8);
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer (.*)$/i.exec(header.trim() === 'Bearer' ? 'Bearer ' : header);
  const token = match?.[1]?.trim();
  return token ? token : null;
}
