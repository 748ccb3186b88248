/**
 * The origins of the browser host's pages, the only pages that may call the local server:
 * `HOST_ORIGIN` (one origin, or several separated by commas) when it is set, else the host's
 * own addresses on its port (127.0.0.1, where it listens, and localhost).
 */
export function hostOrigins(given: string | undefined, hostPort: number): string[] {
  const named = (given ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return named.length ? named : [`http://127.0.0.1:${hostPort}`, `http://localhost:${hostPort}`];
}
