/** An error event as error reporting hands it to the before-send hook. */
export interface ReportEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [field: string]: unknown;
}

export type BeforeSend = (event: ReportEvent, hint: unknown) => ReportEvent;

export interface ReportingOptions {
  /** The client key address; empty turns reporting off: captured errors are printed instead. */
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: BeforeSend;
}

export interface ReportingScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export interface ErrorReporting {
  /** Starts the SDK, then calls the app runner once it is ready. */
  start(options: ReportingOptions, appRunner: () => void): Promise<void>;
  /** Completes when the event has been handed over; `hint` is an optional text for the event's tags. */
  captureException(error: unknown, hint?: string): Promise<void>;
  configureScope(scope: ReportingScope): void;
  /** Records a navigation breadcrumb: a push, pop or replacement with the routes left and entered. */
  recordNavigation(action: 'push' | 'pop' | 'replace', from: string | undefined, to: string): void;
}
