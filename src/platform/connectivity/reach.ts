// Reachability by a request to the host: apps get no DNS look-up of their own, and an answer of
// any kind (even an opaque or error status) proves the host is reachable.

export const REACH_TIME_LIMIT_MS = 5000;

export async function reachByRequest(host: string, init: RequestInit = {}): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACH_TIME_LIMIT_MS);
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', cache: 'no-store', ...init, signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
