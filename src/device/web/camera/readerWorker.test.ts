import { describe, expect, it, vi } from 'vitest';
import { FakeReaderWorker } from '../../../test/fakeReaderWorker';
import { FrameUnread, ReaderFailed, ReaderWorker } from './readerWorker';

async function started(drawsFrames = true) {
  const port = new FakeReaderWorker();
  const starting = ReaderWorker.start(port, ['qr_code'], new MessageChannel().port1);
  port.answer({ kind: 'ready', drawsFrames });
  return { port, worker: await starting };
}

describe('a reader worker seen from the page', () => {
  it('is started with its formats and its end of the channel to the other reader', async () => {
    const port = new FakeReaderWorker();
    const { port1 } = new MessageChannel();
    const starting = ReaderWorker.start(port, ['qr_code'], port1);
    expect(port.sent).toEqual([
      { message: { kind: 'start', formats: ['qr_code'], partner: port1 }, transfer: [port1] },
    ]);
    port.answer({ kind: 'ready', drawsFrames: false });
    expect((await starting).drawsFrames).toBe(false);
    port1.close();
  });

  it.each([
    [
      'its reader cannot load',
      (port: FakeReaderWorker) => port.answer({ kind: 'failed', reason: 'no wasm' }),
    ],
    ['its script fails', (port: FakeReaderWorker) => port.crash('syntax')],
  ])('is refused and stopped when %s', async (_case, fail) => {
    const port = new FakeReaderWorker();
    const starting = ReaderWorker.start(port, ['qr_code'], new MessageChannel().port1);
    fail(port);
    await expect(starting).rejects.toBeInstanceOf(ReaderFailed);
    expect(port.terminated).toBe(true);
  });

  it('hands on what the worker answers once started', async () => {
    const { port, worker } = await started();
    const heard = vi.fn();
    worker.onMessage = heard;
    port.answer({ kind: 'codes', round: 1, texts: ['A'] });
    expect(heard).toHaveBeenCalledWith({ kind: 'codes', round: 1, texts: ['A'] });
  });

  it('says a message the browser cannot send could not be read', async () => {
    const { port, worker } = await started();
    port.refuseNext = new DOMException('not cloneable', 'DataCloneError');
    expect(() => worker.post({ kind: 'rest' })).toThrow(FrameUnread);
  });

  it('is stopped when its worker fails, tells so once, and sends nothing more', async () => {
    const { port, worker } = await started();
    const failed = vi.fn();
    worker.onFailed = failed;
    port.crash('out of memory');
    port.crash('again');
    expect(port.terminated).toBe(true);
    expect(failed).toHaveBeenCalledOnce();
    expect(() => worker.post({ kind: 'rest' })).toThrow(ReaderFailed);
  });
});
