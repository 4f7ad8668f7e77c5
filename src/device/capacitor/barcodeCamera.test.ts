// @vitest-environment jsdom
import type {
  Barcode,
  BarcodeFormat,
  BarcodesScannedEvent,
  BarcodeValueType,
  ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailable } from '../types';
import { capacitorBarcodeCamera } from './barcodeCamera';

type Listener = (event: BarcodesScannedEvent | ScanErrorEvent) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  BarcodeScanner: {
    isSupported: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
    openSettings: vi.fn(),
  },
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin.BarcodeScanner,
  LensFacing: { Front: 'FRONT', Back: 'BACK' },
}));

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
  const scanner = plugin.BarcodeScanner;
  scanner.isSupported.mockResolvedValue({ supported: true });
  scanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
  scanner.requestPermissions.mockResolvedValue({ camera: 'granted' });
  scanner.addListener.mockImplementation((name: string, listener: Listener) => {
    plugin.listeners.set(name, listener);
    return Promise.resolve({
      remove: () =>
        Promise.resolve(void (plugin.listeners.get(name) === listener && plugin.listeners.delete(name))),
    });
  });
  scanner.startScan.mockResolvedValue(undefined);
  scanner.stopScan.mockResolvedValue(undefined);
  window.devicePixelRatio = 2;
});

/** The camera view, by default 400 x 300 CSS pixels, 100 below the top of the window. */
function cameraView(rect = { x: 0, y: 100, width: 400, height: 300 }): HTMLElement {
  const view = document.createElement('div');
  view.getBoundingClientRect = () => DOMRect.fromRect(rect);
  document.body.append(view);
  return view;
}

/** A code whose corners lie from `top` to `top + 200` device pixels down, 100 to 300 across. */
const qrCode = (rawValue: string | undefined): Barcode => ({
  rawValue,
  displayValue: rawValue ?? '',
  format: 'QR_CODE' as BarcodeFormat,
  valueType: 'TEXT' as BarcodeValueType,
});
const codeAt = (rawValue: string | undefined, top = 300): Barcode => ({
  ...qrCode(rawValue),
  cornerPoints: [
    [100, top],
    [300, top],
    [300, top + 200],
    [100, top + 200],
  ],
});

const scanned = (...barcodes: Barcode[]) => plugin.listeners.get('barcodesScanned')?.({ barcodes });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openCamera(view = cameraView()) {
  const codes: string[] = [];
  const failures: CameraUnavailable[] = [];
  const session = await capacitorBarcodeCamera.open(
    view,
    (text) => codes.push(text),
    (failure) => failures.push(failure),
  );
  return { session, codes, failures };
}

describe('Android barcode camera', () => {
  it('readies the plugin without asking for the camera or starting it', async () => {
    await capacitorBarcodeCamera.prepare();
    const { checkPermissions, requestPermissions, startScan } = plugin.BarcodeScanner;
    expect([checkPermissions, requestPermissions, startScan].map((call) => call.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(document.body.classList.contains('camera-behind-page')).toBe(false);
  });

  it('scans with the back camera behind the page, lets codes cross only while resumed, and stops on release', async () => {
    const { session, codes } = await openCamera();
    expect(plugin.BarcodeScanner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(document.body.classList.contains('camera-behind-page')).toBe(true);
    expect(plugin.listeners.has('barcodesScanned')).toBe(false);

    session.resume();
    await flush();
    scanned(codeAt('QR-1'), codeAt(undefined));
    session.pause();
    await flush();
    // Paused, nobody listens: the platform sends the codes it still reads nowhere.
    expect(plugin.listeners.has('barcodesScanned')).toBe(false);
    expect(codes).toEqual(['QR-1', '']);

    await session.release();
    expect(plugin.listeners.size).toBe(0);
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalled();
    expect(document.body.classList.contains('camera-behind-page')).toBe(false);
  });

  it.each([
    ['inside the camera view', 300, ['IN']],
    ['across its top edge', 100, []],
    ['below it, elsewhere on the sensor', 900, []],
  ])('counts a code %s only when all its corners are in view', async (_case, top, expected) => {
    const { session, codes } = await openCamera();
    session.resume();
    await flush();
    scanned(codeAt('IN', top));
    scanned(qrCode('NO-CORNERS'));
    expect(codes).toEqual(expected);
    await session.release();
  });

  // Phones of 20:9 and 16:9 at 3 device pixels per dp; the scanner's 280 dp window 150 dp down.
  describe.each([
    [360, 800],
    [360, 640],
  ])('on a %d x %d dp phone whose display size leaves out a strip of the screen', (width, height) => {
    const density = 3;
    const window280 = { x: 0, y: 150, width, height: 280 };
    const picture = { width: 720, height: 1280 };

    /** How the plugin scales the camera's upright picture to cover a screen, cut in the middle. */
    const cover = (screenWidth: number, screenHeight: number) => {
      const scale = Math.max(screenHeight / picture.height, screenWidth / picture.width);
      return {
        scale,
        dx: (picture.width * scale - screenWidth) / 2,
        dy: (picture.height * scale - screenHeight) / 2,
      };
    };

    /**
     * The corners the plugin reports for a square code seen at `left`, `top` (dp, `size` wide) in
     * the picture that fills the whole screen, when the display's size lacks `strip` dp of it.
     */
    function reported(left: number, top: number, size: number, strip: number): Barcode {
      const shown = cover(width * density, height * density);
      const mapped = cover(width * density, (height - strip) * density);
      const corner = (x: number, y: number): [number, number] => {
        const [u, v] = [(x * density + shown.dx) / shown.scale, (y * density + shown.dy) / shown.scale];
        return [Math.trunc(u * mapped.scale - mapped.dx), Math.trunc(v * mapped.scale - mapped.dy)];
      };
      return {
        ...qrCode('SEEN'),
        cornerPoints: [
          corner(left, top),
          corner(left + size, top),
          corner(left + size, top + size),
          corner(left, top + size),
        ],
      };
    }

    beforeEach(() => {
      window.devicePixelRatio = density;
      Object.assign(window, { innerWidth: width, innerHeight: height });
    });

    // Where a code is seen (dp from the window's left and the screen's top), how wide it is, and
    // whether the PIC sees it whole in the window.
    const places = [
      ['seen whole just inside the top edge', 120, 151, 120, true],
      ['seen whole just inside the bottom edge', 120, 309, 120, true],
      ['seen whole in the bottom left corner', 1, 309, 120, true],
      ['seen whole in the bottom right corner', 239, 309, 120, true],
      ['seen whole in the top right corner', 239, 151, 120, true],
      ['small, seen whole just inside the top edge', 160, 151, 40, true],
      ['across the top edge by a third', 120, 110, 120, false],
      ['small, across the top edge by three quarters', 160, 120, 40, false],
      ['across the bottom edge by more than half', 120, 380, 120, false],
      ['below the window, behind the list', 120, 500, 120, false],
      ['above the window, behind the title', 120, 10, 120, false],
    ] as const;

    it.each([0, 24, 48].flatMap((strip) => places.map((place) => [strip, ...place] as const)))(
      'with %d dp left out, a code %s counts: %s',
      async (strip, _place, left, top, size, counts) => {
        const { session, codes } = await openCamera(cameraView(window280));
        session.resume();
        await flush();
        scanned(reported(left, top, size, strip));
        expect(codes).toEqual(counts ? ['SEEN'] : []);
        await session.release();
      },
    );
  });

  it('reports a scan error as an unavailable camera and releases it', async () => {
    const { session, failures } = await openCamera();
    session.resume();
    plugin.listeners.get('scanError')?.({ message: 'Waiting for the barcode module to be downloaded.' });
    await flush();
    expect(failures).toEqual([new CameraUnavailable('unavailable')]);
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });

  it('leaves a newer camera running when an earlier one is released late', async () => {
    const earlier = await openCamera();
    const newer = await openCamera();
    await earlier.session.release();
    expect(plugin.BarcodeScanner.stopScan).not.toHaveBeenCalled();
    expect(document.body.classList.contains('camera-behind-page')).toBe(true);

    newer.session.resume();
    await flush();
    scanned(codeAt('QR-2'));
    expect(newer.codes).toEqual(['QR-2']);
    await newer.session.release();
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['prompt-with-rationale', false],
    ['denied', false],
  ])('tells whether the camera is allowed (%s) without asking for it', async (state, allowed) => {
    plugin.BarcodeScanner.checkPermissions.mockResolvedValue({ camera: state });
    expect(await capacitorBarcodeCamera.isAllowed?.()).toBe(allowed);
    expect(plugin.BarcodeScanner.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the permission is refused',
      () => plugin.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'denied' }),
      'permission-denied',
    ],
    [
      'there is no camera',
      () => plugin.BarcodeScanner.isSupported.mockResolvedValue({ supported: false }),
      'no-camera',
    ],
    [
      'the camera does not start',
      () => plugin.BarcodeScanner.startScan.mockRejectedValue(new Error('busy')),
      'unavailable',
    ],
  ])('fails with a reason when %s', async (_case, arrange, reason) => {
    arrange();
    const opening = capacitorBarcodeCamera.open(
      document.createElement('div'),
      () => undefined,
      () => undefined,
    );
    await expect(opening).rejects.toEqual(new CameraUnavailable(reason as CameraUnavailable['reason']));
    expect(document.body.classList.contains('camera-behind-page')).toBe(false);
  });
});
