export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A plain GET: no body and no headers of the app's own. Any status is an answer. */
  get(url: string): Promise<HttpResponse>;
  /** Aborts what is still running; the client takes no requests afterwards. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;
