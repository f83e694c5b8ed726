/**
 * A fetch that answers after `ms` of (fake) time, or rejects with the signal's reason once the caller
 * aborts: a server that is still working when the caller gives up.
 */
export function answerAfter(ms: number, reply: () => Response) {
  return (_input: unknown, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(reply()), ms);
      init.signal?.addEventListener("abort", () => {
        clearTimeout(timer);
        reject(init.signal?.reason);
      });
    });
}
