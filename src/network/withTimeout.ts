/**
 * Runs a request given a signal that aborts with a "TimeoutError" after `ms`, and stops the clock once the
 * request has ended (reply and body both). The clock is an ordinary timer, so tests can drive it.
 */
export async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException("signal timed out", "TimeoutError")), ms);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
