import { expect, test } from './support/fixtures';
import { openDialogs, signIn } from './support/app';
import { icNumberOf, openHub, openShiftOf } from './support/attendance';
import { picEmailFor, qrPayloadFor } from './support/backend';
import { openScannerFromHub } from './support/scanner';

// The scanner's readers take the camera's frames straight from its track where the browser can
// (the other scanner tests); these are the ways for browsers that cannot.
const browsers = [
  {
    name: 'without camera streams for workers has the video’s frames read',
    missing: ['MediaStreamTrackProcessor'],
  },
  {
    name: 'without video frames has the video’s pixels read',
    missing: ['MediaStreamTrackProcessor', 'VideoFrame'],
  },
];

for (const { name, missing } of browsers) {
  test(`a browser ${name}: a QR code and a linear barcode`, async ({ cameras }, testInfo) => {
    const email = picEmailFor(testInfo);
    const open = await openShiftOf(email, 'JB1003');
    const page = await cameras.open([
      { code: { text: qrPayloadFor(icNumberOf(open, 'Zoë Tan')) }, frames: 15 },
      { frames: 30 },
      { code: { text: 'GATE-7', format: 'Code128' }, frames: 15 },
      { frames: 30 },
    ]);
    await page.addInitScript((names) => {
      for (const name of names) Object.defineProperty(window, name, { value: undefined });
    }, missing);
    const said: string[] = [];
    page.on('console', (message) => said.push(message.text()));
    await signIn(page, email);
    await openHub(page, open, '2');
    await openScannerFromHub(page);

    // The video loops: take each dialog as it comes until both codes have been answered.
    const shown = new Set<string>();
    const dialog = openDialogs(page).last();
    while (shown.size < 2) {
      await expect(dialog).toBeVisible();
      const text = (await dialog.innerText()).replace(/\s+/g, ' ');
      shown.add(
        text.includes('Invalid PIC QR code') ? 'barcode' : text.includes('Break Start') ? 'QR' : text,
      );
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(openDialogs(page)).toHaveCount(0);
    }
    expect([...shown].sort()).toEqual(['QR', 'barcode']);
    expect(said.filter((line) => /Barcode reading failed|did not load/.test(line))).toEqual([]);
  });
}
