/** Where the demo server listens: this machine only, unless HOST names another address (0.0.0.0: all). */
export function listenHost(env: Record<string, string | undefined>): string {
  return env.HOST?.trim() || "127.0.0.1";
}
