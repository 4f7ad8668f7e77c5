import { describe, expect, it, vi } from 'vitest';
import { FramePump } from './framePump';
import type { FrameSource } from './frameSource';
import type { ReaderFrame } from './readerMessages';
import { FrameUnread, ReaderFailed } from './readerWorker';

/** A pump over a fake video, source and reader; the reader's takes wait until the test settles them. */
function pumpWith() {
  const callbacks: VideoFrameRequestCallback[] = [];
  let taken = 0;
  const grab = vi.fn<FrameSource['grab']>(() => ({ taken: ++taken }) as unknown as ReaderFrame);
  const unread = vi.fn<FrameSource['unread']>();
  const takes: { frame: ReaderFrame; settle: (error?: Error) => Promise<void> }[] = [];
  const pump = new FramePump({
    video: { requestVideoFrameCallback: (callback) => callbacks.push(callback) },
    source: { grab, unread },
    take: (frame) =>
      new Promise((resolve, reject) => {
        takes.push({
          frame,
          settle: async (error) => {
            if (error) reject(error);
            else resolve();
            // Lets the pump's handlers run.
            await new Promise((done) => setTimeout(done));
          },
        });
      }),
  });
  /** The video presents a frame: the callbacks waiting for one run. */
  const present = () => {
    for (const callback of callbacks.splice(0)) callback(0, {} as VideoFrameCallbackMetadata);
  };
  return { pump, callbacks, grab, unread, takes, present };
}

describe('the frame pump', () => {
  it('has one frame at the reader at a time and asks for the next once the reader is done with it', async () => {
    const { pump, callbacks, takes, present } = pumpWith();
    pump.start();
    pump.start();
    expect(callbacks).toHaveLength(1);
    present();
    expect(takes).toHaveLength(1);
    pump.start();
    expect(callbacks).toHaveLength(0);
    await takes[0].settle();
    expect(callbacks).toHaveLength(1);
    present();
    expect(takes).toHaveLength(2);
  });

  it('asks again for a frame while the video has no picture yet', () => {
    const { pump, callbacks, grab, takes, present } = pumpWith();
    grab.mockReturnValueOnce(undefined);
    pump.start();
    present();
    expect(takes).toHaveLength(0);
    expect(callbacks).toHaveLength(1);
  });

  it('takes no frame once stopped, and asks for none until started again', async () => {
    const { pump, callbacks, grab, takes, present } = pumpWith();
    pump.start();
    present();
    pump.stop();
    await takes[0].settle();
    expect(callbacks).toHaveLength(0);
    pump.start();
    pump.stop();
    present();
    expect(grab).toHaveBeenCalledOnce();
  });

  it('goes on after a frame that could not be read, and has the source send pixels', async () => {
    const { pump, callbacks, unread, takes, present } = pumpWith();
    pump.start();
    present();
    await takes[0].settle(new FrameUnread('cannot draw'));
    expect(unread).toHaveBeenCalledWith('cannot draw');
    expect(callbacks).toHaveLength(1);
  });

  it('stops once the reader has failed for good', async () => {
    const { pump, callbacks, takes, present } = pumpWith();
    pump.start();
    present();
    await takes[0].settle(new ReaderFailed('worker gone'));
    expect(callbacks).toHaveLength(0);
  });
});
