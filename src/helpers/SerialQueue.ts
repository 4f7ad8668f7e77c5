/**
 * Runs asynchronous tasks one after another, in the order in which they were handed in. A task
 * starts only when every earlier one has settled, so a read queued after a write sees that write.
 * A failing task fails only its own caller; the queue goes on with the next task.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
