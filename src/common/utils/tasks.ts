/**
 * Runs `work` in a task of its own, right after the current one. Fake clocks leave it alone, and
 * the browser may draw in between.
 */
export function inNextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(undefined);
}

/** A task boundary: resolves in a task of its own (`inNextTask`). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
