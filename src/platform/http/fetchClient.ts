import type { HttpClient, HttpResponse } from './types';

/** An HTTP client over the platform's fetch. */
export function fetchClient(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): HttpClient {
  const running = new Set<AbortController>();
  let closed = false;
  return {
    async get(url): Promise<HttpResponse> {
      if (closed) throw new Error('The HTTP client is closed');
      const abort = new AbortController();
      running.add(abort);
      try {
        // No cache mode: browsers send it as request headers and React Native's fetch as a query
        // parameter, while the statistics query's "_cb" already defeats caches.
        const response = await fetchImpl(url, { method: 'GET', signal: abort.signal, credentials: 'omit' });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
      } finally {
        running.delete(abort);
      }
    },
    close() {
      closed = true;
      running.forEach((abort) => abort.abort());
      running.clear();
    },
  };
}
