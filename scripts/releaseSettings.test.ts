/*
 * Tests the check that lists why settings may not go into a release build. One complete
 * development set and one complete release set serve as the two extremes: the first must fail on
 * every setting, the second on none. The table then spoils one release value at a time to reach
 * each single rule.
 */
import { describe, expect, it } from 'vitest';
import { releaseSettingProblems, type BuildSettings } from './releaseSettings.ts';

/**
 * Serves both as settings under test and as the values the QR pair is compared with.
 */
const development: BuildSettings = {
  VITE_BACKEND_BASE_URL: 'http://localhost:8787/api/',
  VITE_FORGOT_PASSWORD_URL: 'http://localhost:8787/forgot-password',
  VITE_STORE_LISTING_URL: 'http://localhost:8787/store-listing',
  VITE_PROBE_HOST: 'http://localhost:8787/probe',
  VITE_QR_PAYLOAD_KEY: '5Lk8NYz66AHoBA0jUgUexg==',
  VITE_QR_PAYLOAD_IV: 'Dt/plGDLT1HDHFj26wR5zw==',
};

/**
 * Has to pass every check, since the table below relies on the changed setting being the only
 * cause of a problem.
 */
const release: BuildSettings = {
  VITE_BACKEND_BASE_URL: 'https://backend.example.com/api/',
  VITE_FORGOT_PASSWORD_URL: 'https://backend.example.com/forgot-password',
  VITE_STORE_LISTING_URL: 'https://store.example.com/apps/zad',
  VITE_PROBE_HOST: 'https://example.com',
  VITE_QR_PAYLOAD_KEY: 'AAECAwQFBgcICQoLDA0ODw==',
  VITE_QR_PAYLOAD_IV: 'EBESExQVFhcYGRobHB0eHw==',
};

describe('Settings of a release build', () => {
  it('pass when every address is a real https address and the QR pair is not the development one', () => {
    expect(releaseSettingProblems(release, development)).toEqual([]);
  });

  it('fail on every development value of .env, each named', () => {
    expect(releaseSettingProblems(development, development)).toEqual([
      'VITE_BACKEND_BASE_URL is not an https address: http://localhost:8787/api/',
      'VITE_FORGOT_PASSWORD_URL is not an https address: http://localhost:8787/forgot-password',
      'VITE_STORE_LISTING_URL is not an https address: http://localhost:8787/store-listing',
      'VITE_PROBE_HOST is not an https address: http://localhost:8787/probe',
      'VITE_QR_PAYLOAD_KEY is the development value from .env',
      'VITE_QR_PAYLOAD_IV is the development value from .env',
    ]);
  });

  // The host rows use https so that they get past the scheme check. The last key has 20 characters
  // and no padding, where the check wants 22 characters followed by two equals signs.
  it.each<[string, BuildSettings, string]>([
    ['http', { VITE_BACKEND_BASE_URL: 'http://backend.example.com/api/' }, 'not an https address'],
    ['localhost', { VITE_FORGOT_PASSWORD_URL: 'https://localhost/forgot-password' }, 'development machine'],
    ['loopback', { VITE_PROBE_HOST: 'https://127.0.0.1:8787/probe' }, 'development machine'],
    ['the emulator’s host', { VITE_STORE_LISTING_URL: 'https://10.0.2.2/store' }, 'development machine'],
    ['not an address', { VITE_BACKEND_BASE_URL: 'backend.example.com/api/' }, 'not an address'],
    ['backend without api/', { VITE_BACKEND_BASE_URL: 'https://backend.example.com/' }, 'end in api/'],
    ['missing', { VITE_PROBE_HOST: '' }, 'VITE_PROBE_HOST is not set'],
    ['the development key', { VITE_QR_PAYLOAD_KEY: development.VITE_QR_PAYLOAD_KEY }, 'development value'],
    ['a key of another length', { VITE_QR_PAYLOAD_IV: 'AAECAwQFBgcICQoLDA0O' }, 'not 16 bytes'],
  ])('fail on one %s value', (_, change, problem) => {
    const problems = releaseSettingProblems({ ...release, ...change }, development);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
