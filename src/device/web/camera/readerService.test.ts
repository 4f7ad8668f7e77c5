import { describe, expect, it, vi } from 'vitest';
import { fakePixels, fakeVideoFrame } from '../../../test/fakeReaderWorker';
import type { PartnerMessage, ReaderMessage } from './readerMessages';
import { readerService, type Detector, type PartnerPort } from './readerService';

/** The other worker's end, as the service sees it: what it was sent, and a way to answer. */
class FakePartner implements PartnerPort {
  readonly sent: PartnerMessage[] = [];
  onmessage: PartnerPort['onmessage'] = null;
  postMessage(message: PartnerMessage): void {
    this.sent.push(message);
  }
  async tell(message: PartnerMessage): Promise<void> {
    this.onmessage?.(new MessageEvent('message', { data: message }));
    await settled();
  }
}

const settled = () => new Promise((done) => setTimeout(done));

/** A started service whose detector finds what `found` gives for each image. */
async function service({
  found = () => Promise.resolve(['A']),
  pixelsOf = () => Promise.resolve(fakePixels()),
}: {
  found?: (image: ImageData) => Promise<string[]>;
  pixelsOf?: ((frame: VideoFrame) => Promise<ImageData>) | null;
} = {}) {
  const answers: ReaderMessage[] = [];
  const detect: Detector['detect'] = async (image) => (await found(image)).map((rawValue) => ({ rawValue }));
  const handle = readerService({
    startDetector: () => Promise.resolve({ detect }),
    pixelsOf: pixelsOf ?? undefined,
    answer: (message) => answers.push(message),
  });
  const partner = new FakePartner();
  await handle({ kind: 'start', formats: ['qr_code'], partner: partner as unknown as MessagePort });
  return { handle, answers, partner };
}

describe('a reader worker', () => {
  it.each([
    ['takes video frames', {}, true],
    ['has no video frames', { pixelsOf: null }, false],
  ])('says it is ready once its reader has loaded, and whether it %s', async (_case, parts, drawsFrames) => {
    const { answers } = await service(parts);
    expect(answers).toEqual([{ kind: 'ready', drawsFrames }]);
  });

  it('says it failed when its reader cannot load', async () => {
    const answers: ReaderMessage[] = [];
    const handle = readerService({
      startDetector: () => Promise.reject(new Error('wasm refused')),
      answer: (message) => answers.push(message),
    });
    await handle({
      kind: 'start',
      formats: ['qr_code'],
      partner: new FakePartner() as unknown as MessagePort,
    });
    expect(answers).toEqual([{ kind: 'failed', reason: 'wasm refused' }]);
  });

  it('reads a page’s frame while reading, tells its codes with the round, and hands its pixels on when the partner is free', async () => {
    const pixels = fakePixels();
    const { handle, answers, partner } = await service({ pixelsOf: () => Promise.resolve(pixels) });
    await handle({ kind: 'read', round: 3 });
    const frame = fakeVideoFrame();
    await handle({ kind: 'frame', id: 1, frame });
    await handle({ kind: 'frame', id: 2, frame: fakePixels() });
    expect(frame.closed).toBe(true);
    expect(answers.slice(1)).toEqual([
      { kind: 'codes', round: 3, texts: ['A'] },
      { kind: 'taken', id: 1 },
      { kind: 'codes', round: 3, texts: ['A'] },
      { kind: 'taken', id: 2 },
    ]);
    // The partner was busy with the first frame's pixels when the second came.
    expect(partner.sent).toEqual([{ kind: 'pixels', pixels, round: 3 }]);
    await partner.tell({ kind: 'free' });
    await handle({ kind: 'frame', id: 3, frame: fakePixels() });
    expect(partner.sent).toHaveLength(2);
  });

  it('lets frames go unread while resting, and tells nothing of them', async () => {
    const found = vi.fn(() => Promise.resolve(['A']));
    const { handle, answers, partner } = await service({ found });
    await handle({ kind: 'read', round: 1 });
    await handle({ kind: 'rest' });
    const frame = fakeVideoFrame();
    await handle({ kind: 'frame', id: 1, frame });
    expect(frame.closed).toBe(true);
    expect(found).not.toHaveBeenCalled();
    expect(answers.slice(1)).toEqual([{ kind: 'taken', id: 1 }]);
    expect(partner.sent).toEqual([]);
  });

  it.each([
    [
      'it cannot turn into pixels',
      { pixelsOf: () => Promise.reject(new Error('opaque frame')) },
      'opaque frame',
    ],
    ['it has no video frames', { pixelsOf: null }, 'No video frames in this worker'],
    ['the detector fails on', { found: () => Promise.reject(new Error('bad frame')) }, 'bad frame'],
  ])('says a frame was not read when %s, and lets it go', async (_case, parts, unread) => {
    const { handle, answers } = await service(parts);
    await handle({ kind: 'read', round: 1 });
    const frame = fakeVideoFrame();
    await handle({ kind: 'frame', id: 1, frame });
    expect(frame.closed).toBe(true);
    expect(answers.at(-1)).toEqual({ kind: 'taken', id: 1, unread });
  });

  it('takes the frames of a camera stream one at a time, and leaves a stream once another comes', async () => {
    let finish = () => undefined as void;
    const found = vi.fn(() => new Promise<string[]>((done) => (finish = () => done([]))));
    const { handle } = await service({ found });
    await handle({ kind: 'read', round: 1 });
    const frames = [fakeVideoFrame(), fakeVideoFrame(), fakeVideoFrame()];
    const first = new ReadableStream<VideoFrame>({
      start: (controller) => frames.slice(0, 2).forEach((frame) => controller.enqueue(frame)),
    });
    await handle({ kind: 'watch', frames: first });
    await settled();
    expect(found).toHaveBeenCalledTimes(1);
    const second = new ReadableStream<VideoFrame>({ start: (controller) => controller.enqueue(frames[2]) });
    await handle({ kind: 'watch', frames: second });
    finish();
    await settled();
    finish();
    await settled();
    // The first stream's second frame was never read.
    expect(found).toHaveBeenCalledTimes(2);
    expect(frames.map((frame) => frame.closed)).toEqual([true, false, true]);
  });

  it('as the when-free reader, tells the codes of the pixels it is handed with their round, and says when it is free', async () => {
    const found = vi.fn<(image: ImageData) => Promise<string[]>>(() => Promise.resolve(['GATE-7']));
    const { answers, partner } = await service({ found });
    found.mockRejectedValueOnce(new Error('bad pixels'));
    await partner.tell({ kind: 'pixels', pixels: fakePixels(), round: 4 });
    await partner.tell({ kind: 'pixels', pixels: fakePixels(), round: 4 });
    expect(answers.slice(1)).toEqual([{ kind: 'codes', round: 4, texts: ['GATE-7'] }]);
    expect(partner.sent).toEqual([{ kind: 'free' }, { kind: 'free' }]);
  });
});
