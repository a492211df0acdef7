/**
 * Runs tasks one at a time in the order they were asked for; a failed task does not stop the ones
 * behind it. A task asked for while none is running starts at once (in the same turn), so the order
 * of tasks that callers start without waiting is the order of their calls. A task that throws
 * gives a rejected promise, never an exception.
 */
export class SerialQueue {
  private tail: Promise<void> | undefined;

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail ? this.tail.then(task) : new Promise<T>((resolve) => resolve(task()));
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.tail = settled;
    void settled.then(() => {
      if (this.tail === settled) this.tail = undefined;
    });
    return result;
  }
}
