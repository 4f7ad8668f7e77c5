// Client of the demo backend's test control (/__control), for the end-to-end tests. The
// backend of the end-to-end run is started by playwright.config.ts with DEMO_TEST_CONTROL=1.
import type { TestInfo } from '@playwright/test';
import type { FaultRule, Fault } from '../../demo-backend/src/faults';
import type { Dataset, ShiftEntry, ShiftRole } from '../../demo-backend/src/model';
import type { PicCodeData } from '../../demo-backend/src/picCodes';
import { qrKeysFrom } from '../../demo-backend/src/qrKeys';
import { encryptIcNumber } from '../../demo-backend/src/qrPayload';
import type { RecordedRequest, RequestFilter } from '../../demo-backend/src/requestLog';
import type { Behaviour, BehaviourChange } from '../../demo-backend/src/settings';
import { E2E_BACKEND_PORT } from './ports';

export type { Dataset, Fault, FaultRule, PicCodeData, RecordedRequest, ShiftEntry, ShiftRole };

export const BACKEND_URL = `http://localhost:${E2E_BACKEND_PORT}`;
/** The app's backend base URL in the end-to-end run. */
export const API_URL = `${BACKEND_URL}/api/`;

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
/** The shared PIC account; tests that change data use `picEmailFor` instead. */
export const PIC_EMAIL = 'pic@example.com';
/** Signs in, but has no privilege for the statistics. */
export const STAFF_EMAIL = 'staff@example.com';
/** The name of every PIC account. */
export const PIC_NAME = 'Nur Aisyah';
export const STAFF_NAME = 'Zoë Lim';

/** A PIC account of the test's own, with its own copy of the demo data, faults and request log. */
export function picEmailFor(testInfo: TestInfo): string {
  return `pic+${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}@example.com`;
}

async function control<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} /__control/${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

const emailQuery = (email?: string) => (email ? `?email=${encodeURIComponent(email)}` : '');

/**
 * Injects a fault; gives its id. `path` is the endpoint after "/api/" (or a page's full path,
 * such as "/probe"), exact or a prefix ending in "*". Without `status`/`body`/`rawBody`/
 * `rawBodyBase64`, a fault only delays (`delayMs`) or drops (`drop`) the request. `email` limits
 * it to one account.
 */
export async function addFault(fault: FaultRule): Promise<string> {
  return (await control<{ id: string }>('POST', 'faults', fault)).id;
}

export async function listFaults(): Promise<Fault[]> {
  return (await control<{ faults: Fault[] }>('GET', 'faults')).faults;
}

/** Removes every fault, or only those of one account. Gives how many were removed. */
export async function clearFaults(email?: string): Promise<number> {
  return (await control<{ cleared: number }>('DELETE', `faults${emailQuery(email)}`)).cleared;
}

/**
 * The /api and page requests received so far, oldest first, optionally of one account, path
 * pattern or method.
 */
export async function requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
  const query = new URLSearchParams(
    Object.entries(filter).filter((entry): entry is [string, string] => !!entry[1]),
  );
  const text = query.toString();
  return (await control<{ requests: RecordedRequest[] }>('GET', `requests${text ? `?${text}` : ''}`))
    .requests;
}

export async function clearRequests(email?: string): Promise<number> {
  return (await control<{ cleared: number }>('DELETE', `requests${emailQuery(email)}`)).cleared;
}

/** Rebuilds one account's demo data relative to now, or every account's. */
export async function reseed(email?: string): Promise<void> {
  await control('POST', 'reseed', email ? { email } : {});
}

/** Changes the backend's behaviour for one account (`email`) or for all; null restores a default. */
export async function updateSettings(change: BehaviourChange): Promise<Behaviour> {
  return (await control<{ settings: Behaviour }>('POST', 'settings', change)).settings;
}

export async function resetSettings(email?: string): Promise<Behaviour> {
  return (await control<{ settings: Behaviour }>('DELETE', `settings${emailQuery(email)}`)).settings;
}

/** The backend's clock: milliseconds since 1970 and its wall clock "yyyy-MM-dd HH:mm:ss". */
export interface BackendClockReading {
  now: number;
  wallClock: string;
  timeZone: string;
}

/**
 * Sets the backend's clock for one account (`email`) or for everyone to the instant `at`, from
 * which it runs on, and seeds the data afresh relative to it; or moves it by `moveMs`, keeping the
 * data, as if that much time had passed.
 */
export async function setClock(
  change: { email?: string } & ({ at: number | string } | { moveMs: number }),
): Promise<BackendClockReading> {
  return control<BackendClockReading>('POST', 'clock', change);
}

/** The account's demo data as the backend holds it now. */
export async function dataset(email: string = PIC_EMAIL): Promise<Dataset> {
  return control<Dataset>('GET', `dataset${emailQuery(email)}`);
}

/** The seeded shift of a role (optionally of one job, e.g. "JB1001"). */
export function shiftWithRole(data: Dataset, role: ShiftRole, jobCode?: string): ShiftEntry {
  const entry = data.shifts.find(
    (s) => s.role === role && (jobCode === undefined || s.shift.attendance_syifs_job_code === jobCode),
  );
  if (!entry) throw new Error(`The demo data has no ${role} shift${jobCode ? ` of job ${jobCode}` : ''}`);
  return entry;
}

/** A fresh PIC code of the account, as the app's PIC QR code screen would show it. */
export async function picCode(email: string = PIC_EMAIL): Promise<PicCodeData> {
  return control<PicCodeData>('POST', 'pic_code', { email });
}

/** The text of a candidate's QR code: the encrypted IC number, with the app's key. */
export function qrPayloadFor(icNumber: string): string {
  const { keyB64, ivB64 } = qrKeysFrom();
  return encryptIcNumber(icNumber, keyB64, ivB64);
}

/** The page with the QR codes of a shift's candidates. */
export function badgesUrl(shiftCode: string, email?: string): string {
  return `${BACKEND_URL}/badges/${encodeURIComponent(shiftCode)}${emailQuery(email)}`;
}
