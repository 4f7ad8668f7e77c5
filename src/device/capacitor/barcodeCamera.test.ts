// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailable } from '../types';
import { capacitorBarcodeCamera } from './barcodeCamera';

type Listener = (event: { barcodes: { rawValue?: string; displayValue: string }[] }) => void;

const plugin = vi.hoisted(() => ({
  listener: undefined as Listener | undefined,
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

const remove = vi.fn(() => Promise.resolve());

beforeEach(() => {
  vi.clearAllMocks();
  const scanner = plugin.BarcodeScanner;
  scanner.isSupported.mockResolvedValue({ supported: true });
  scanner.checkPermissions.mockResolvedValue({ camera: 'prompt' });
  scanner.requestPermissions.mockResolvedValue({ camera: 'granted' });
  scanner.addListener.mockImplementation((_name: string, listener: Listener) => {
    plugin.listener = listener;
    return Promise.resolve({ remove });
  });
  scanner.startScan.mockResolvedValue(undefined);
  scanner.stopScan.mockResolvedValue(undefined);
});

const scanned = (...texts: (string | undefined)[]) =>
  plugin.listener?.({ barcodes: texts.map((rawValue) => ({ rawValue, displayValue: rawValue ?? '' })) });

describe('Android barcode camera', () => {
  it('scans with the back camera behind the page, reports codes only while resumed, and stops on release', async () => {
    const codes: string[] = [];
    const session = await capacitorBarcodeCamera.open(document.createElement('div'), (text) =>
      codes.push(text),
    );
    expect(plugin.BarcodeScanner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(document.body.classList.contains('camera-behind-page')).toBe(true);

    scanned('before');
    session.resume();
    scanned('QR-1', undefined);
    session.pause();
    scanned('after');
    expect(codes).toEqual(['QR-1', '']);

    await session.release();
    expect(remove).toHaveBeenCalled();
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalled();
    expect(document.body.classList.contains('camera-behind-page')).toBe(false);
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
    const opening = capacitorBarcodeCamera.open(document.createElement('div'), () => undefined);
    await expect(opening).rejects.toEqual(new CameraUnavailable(reason as CameraUnavailable['reason']));
    expect(document.body.classList.contains('camera-behind-page')).toBe(false);
  });
});
