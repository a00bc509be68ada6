/** A stand-in port: its own setting, else the port of the address the app is given for it, else the default. */
export function portFrom(envPort: string | undefined, envUrl: string | undefined, fallback: number): number {
  if (envPort) return Number(envPort);
  if (envUrl) {
    try {
      const url = new URL(envUrl);
      if (url.port) return Number(url.port);
    } catch {
      // fall through to the default
    }
  }
  return fallback;
}
