/*
 * Drives the barcode reader with fake workers, whose answers and crashes each test plays by hand.
 * The first group builds a reader from two started workers and checks how frames, rounds of
 * reading and failures pass between workers and listener. The second replaces the global Worker
 * and checks the shared loader: one reader for all callers, and a new one after a failed start or
 * a crash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReaderWorker, fakeVideoFrame } from '../../../test/fakeReaderWorker';
import { BarcodeReader, type ReaderListener } from './barcodeReader';
import { everyFrameFormats, otherFormats } from './formats';
import { FrameUnread, ReaderFailed, ReaderWorker } from './readerWorker';

async function startedWorker(port: FakeReaderWorker) {
  // Starting stays pending until the worker answers "ready", so the answer is played before the
  // promise is handed back.
  const starting = ReaderWorker.start(port, ['qr_code'], new MessageChannel().port1);
  port.answer({ kind: 'ready', drawsFrames: true });
  return starting;
}

/**
 * The order of the arguments matters: the worker that gets every frame comes first, the one used
 * when free second.
 */
async function reader() {
  const everyFrame = new FakeReaderWorker();
  const whenFree = new FakeReaderWorker();
  const barcodeReader = new BarcodeReader(await startedWorker(everyFrame), await startedWorker(whenFree));
  return { barcodeReader, everyFrame, whenFree };
}

function listener(): ReaderListener & { codes: string[] } {
  const codes: string[] = [];
  return { codes, onCode: (text) => codes.push(text), onFailure: vi.fn() };
}

/**
 * The number of the latest round the worker was told to read; NaN when there was none, which
 * equals no round.
 */
const roundOf = (worker: FakeReaderWorker) => worker.sentOf('read').at(-1)?.round ?? NaN;

describe('the barcode reader', () => {
  it('hands a frame over and settles when the worker is done with it, frames matched by number', async () => {
    const { barcodeReader, everyFrame } = await reader();
    const first = fakeVideoFrame();
    const taking = [barcodeReader.take(first), barcodeReader.take(fakeVideoFrame())];
    // Two frames were just sent, so the first is the last message but one; it is transferred, not
    // copied.
    expect(everyFrame.sent.at(-2)?.transfer).toEqual([first]);
    const [one, two] = everyFrame.sentOf('frame').map((message) => message.id);
    // Answered in reverse order, so matching by order of arrival would settle the wrong promise.
    everyFrame.answer({ kind: 'taken', id: two, unread: 'cannot draw' });
    everyFrame.answer({ kind: 'taken', id: one });
    await expect(taking[0]).resolves.toBeUndefined();
    await expect(taking[1]).rejects.toEqual(new FrameUnread('cannot draw'));
  });

  it('tells the codes of either worker read since `read`, and none read before a `rest`', async () => {
    const { barcodeReader, everyFrame, whenFree } = await reader();
    const scanner = listener();
    barcodeReader.read(scanner);
    const first = roundOf(everyFrame);
    // The round number comes from the other worker's message: both workers share one count.
    whenFree.answer({ kind: 'codes', round: first, texts: ['GATE-7'] });
    barcodeReader.rest(scanner);
    everyFrame.answer({ kind: 'codes', round: first, texts: ['late'] });
    barcodeReader.read(scanner);
    // The scanner is reading again here, so only the old round number tells this answer from a
    // current one.
    everyFrame.answer({ kind: 'codes', round: first, texts: ['stale'] });
    everyFrame.answer({ kind: 'codes', round: roundOf(everyFrame), texts: ['A'] });
    expect(scanner.codes).toEqual(['GATE-7', 'A']);
    // The first message is the "start" from the helper and is left out.
    expect(everyFrame.sent.map(({ message }) => message.kind).slice(1)).toEqual(['read', 'rest', 'read']);
  });

  it('tells no more texts of a frame once the listener rests on one of them', async () => {
    const { barcodeReader, everyFrame } = await reader();
    const codes: string[] = [];
    const scanner: ReaderListener = {
      // Rests from inside the callback, while "B" of the same answer is still to be told.
      onCode: (text) => (codes.push(text), barcodeReader.rest(scanner)),
      onFailure: () => undefined,
    };
    barcodeReader.read(scanner);
    everyFrame.answer({ kind: 'codes', round: roundOf(everyFrame), texts: ['A', 'B'] });
    expect(codes).toEqual(['A']);
  });

  it('keeps reading for a newer listener when an earlier one rests late', async () => {
    const { barcodeReader, everyFrame } = await reader();
    const [earlier, newer] = [listener(), listener()];
    barcodeReader.read(earlier);
    barcodeReader.read(newer);
    // Only the listener being read for can stop the reading; a late rest by the earlier one
    // changes nothing.
    barcodeReader.rest(earlier);
    everyFrame.answer({ kind: 'codes', round: roundOf(everyFrame), texts: ['A'] });
    expect([earlier.codes, newer.codes]).toEqual([[], ['A']]);
  });

  it('has the camera’s stream handed over to the every-frame worker', async () => {
    const { barcodeReader, everyFrame } = await reader();
    const frames = new ReadableStream<VideoFrame>();
    barcodeReader.watch(frames);
    expect(everyFrame.sent.at(-1)).toEqual({ message: { kind: 'watch', frames }, transfer: [frames] });
  });

  it('stops both workers when one fails, failing what waits and telling the listener once', async () => {
    const { barcodeReader, everyFrame, whenFree } = await reader();
    const scanner = listener();
    barcodeReader.read(scanner);
    const taking = barcodeReader.take(fakeVideoFrame());
    whenFree.crash('out of memory');
    // The second crash must not reach the listener again.
    everyFrame.crash('gone too');
    await expect(taking).rejects.toBeInstanceOf(ReaderFailed);
    expect([everyFrame.terminated, whenFree.terminated]).toEqual([true, true]);
    expect(scanner.onFailure).toHaveBeenCalledOnce();
    // A listener that comes after the failure is told as well, rather than waiting for codes that
    // cannot come.
    const later = listener();
    barcodeReader.read(later);
    expect(later.onFailure).toHaveBeenCalledOnce();
  });
});

describe('the app’s barcode reader', () => {
  let workers: FakeReaderWorker[] = [];

  beforeEach(() => {
    workers = [];
    // The loader keeps its reader between calls, so each test needs a fresh copy of the module.
    vi.resetModules();
    vi.stubGlobal(
      'Worker',
      class extends FakeReaderWorker {
        /**
         * Kept in order of creation: the tests take index 0 as the QR code worker and 1 as the
         * other.
         */
        constructor() {
          super();
          workers.push(this);
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const load = async () => (await import('./barcodeReader')).loadBarcodeReader;
  // Answers every worker made so far, those of an earlier load included.
  const ready = () => {
    for (const worker of workers) worker.answer({ kind: 'ready', drawsFrames: true });
  };

  it('is started once for every caller: a worker for QR codes and one for the other formats', async () => {
    const loadBarcodeReader = await load();
    const first = loadBarcodeReader();
    const second = loadBarcodeReader();
    // Checked before any worker is ready: the second call joins the start under way, so there are
    // two workers and not four.
    expect(workers.map((worker) => worker.sentOf('start')[0].formats)).toEqual([
      everyFrameFormats,
      otherFormats,
    ]);
    ready();
    expect(await second).toBe(await first);
  });

  it('stops both workers when one cannot start, and is started afresh by the next call', async () => {
    const loadBarcodeReader = await load();
    const loading = loadBarcodeReader();
    workers[0].answer({ kind: 'ready', drawsFrames: true });
    // The first worker is already running by now and has to be stopped along with the failed one.
    workers[1].answer({ kind: 'failed', reason: 'wasm refused' });
    await expect(loading).rejects.toThrow('wasm refused');
    expect(workers.map((worker) => worker.terminated)).toEqual([true, true]);
    void loadBarcodeReader();
    // The two stopped workers stay in the list, so four means that two new ones were made.
    expect(workers).toHaveLength(4);
  });

  it('is started afresh once a worker of it has failed', async () => {
    const loadBarcodeReader = await load();
    const loading = loadBarcodeReader();
    ready();
    const first = await loading;
    // This crash comes after a successful load, so the reader already handed out must not be given
    // to the next caller.
    workers[1].crash('out of memory');
    const next = loadBarcodeReader();
    ready();
    expect(await next).not.toBe(first);
  });
});
