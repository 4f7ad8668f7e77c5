import { randomBytes } from 'node:crypto';
import type { Account } from './auth';
import { SCAN_TYPE_NAMES, isScanTypeCode } from './model';

/** Seconds the app waits before it asks for a new code. */
export const PIC_CODE_REFRESH_SECONDS = 30;
/** A code stays acceptable for a few refresh periods, so a code just replaced still scans. */
export const PIC_CODE_LIFETIME_MS = 4 * PIC_CODE_REFRESH_SECONDS * 1000;

export interface PicCodeData {
  status: true;
  category: string;
  type: string;
  data: string;
  sub_data: string;
  datetime: string;
  timeout: string;
  message: string;
}

export interface PicCodeAnswer {
  status: boolean;
  message: string;
}

interface IssuedCode {
  ownerName: string;
  expiresAt: number;
  /** "<shift code> <scan type>" pairs this code has been recorded for. */
  used: Set<string>;
}

/**
 * The PICs' own attendance codes. Each request gives a fresh random code; a scanned code is
 * accepted while it has not expired, once per shift and scan type.
 */
export class PicCodes {
  private readonly issued = new Map<string, IssuedCode>();

  generate(account: Account, now: number): PicCodeData {
    this.forgetExpired(now);
    // ":" keeps the text from ever reading as an encrypted candidate payload (base64).
    const data = `PIC:${randomBytes(16).toString('hex')}`;
    this.issued.set(data, {
      ownerName: account.user.name,
      expiresAt: now + PIC_CODE_LIFETIME_MS,
      used: new Set(),
    });
    return {
      status: true,
      category: 'PIC',
      type: 'ATTENDANCE',
      data,
      sub_data: `${account.user.name} - PIC Attendance`,
      datetime: new Date(now).toISOString(),
      timeout: String(PIC_CODE_REFRESH_SECONDS),
      message: 'PIC QR code generated',
    };
  }

  check(data: string, shiftKnown: boolean, shiftCode: string, action: string, now: number): PicCodeAnswer {
    const code = this.issued.get(data);
    if (!code) return { status: false, message: 'Invalid PIC QR code' };
    if (code.expiresAt <= now)
      return { status: false, message: 'PIC QR code expired. Please refresh the code.' };
    if (!shiftKnown) return { status: false, message: 'Shift not found' };
    if (!isScanTypeCode(action)) return { status: false, message: 'Invalid action' };
    const key = `${shiftCode} ${action}`;
    const scanName = SCAN_TYPE_NAMES[action];
    if (code.used.has(key))
      return { status: false, message: `PIC ${scanName} already recorded for ${code.ownerName}` };
    code.used.add(key);
    return { status: true, message: `PIC ${scanName} recorded for ${code.ownerName}` };
  }

  private forgetExpired(now: number): void {
    for (const [data, code] of this.issued) {
      if (code.expiresAt <= now) this.issued.delete(data);
    }
  }
}
