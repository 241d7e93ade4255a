// Error reporting whose SDK is loaded after the app has started, so that it never holds the first
// paint. What is reported before the SDK is up waits in order and is handed over once it is.
import type { ErrorReporting, ReportingOptions, ReportingScope } from './types';

/** The part of a reporting SDK the app uses. */
export interface ReportingSdk {
  init(options: ReportingOptions): void;
  captureException(error: unknown, hint: string | undefined): void;
  flush(): Promise<unknown>;
  setScope(scope: ReportingScope): void;
  addBreadcrumb(from: string | undefined, to: string): void;
}

type Operation = (sdk: ReportingSdk) => void | Promise<unknown>;

interface Waiting {
  readonly operation: Operation;
  /** What to do instead when reporting turns out to be off. */
  readonly whenOff: () => void;
  readonly done: () => void;
}

const printCaptured = (error: unknown, hint: string | undefined) =>
  console.error(hint === undefined ? 'Captured error:' : `Captured error (${hint}):`, error);

export class DeferredErrorReporting implements ErrorReporting {
  private state: 'waiting' | 'loading' | 'ready' | 'off' = 'waiting';
  private sdk: ReportingSdk | null = null;
  private queue: Waiting[] = [];

  /**
   * `loadSdk` fetches the SDK; `schedule` runs the load when the page has time for it.
   */
  constructor(
    private readonly loadSdk: () => Promise<ReportingSdk>,
    private readonly schedule: (task: () => void) => void,
  ) {}

  async start(options: ReportingOptions, appRunner: () => void): Promise<void> {
    if (options.dsn === '') {
      this.turnOff();
      appRunner();
      return;
    }
    this.state = 'loading';
    appRunner();
    this.schedule(() => void this.load(options));
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    return this.run(
      async (sdk) => {
        sdk.captureException(error, hint);
        await sdk.flush();
      },
      () => printCaptured(error, hint),
    );
  }

  configureScope(scope: ReportingScope): void {
    void this.run((sdk) => sdk.setScope(scope));
  }

  recordNavigation(from: string | undefined, to: string): void {
    void this.run((sdk) => sdk.addBreadcrumb(from, to));
  }

  private async load(options: ReportingOptions): Promise<void> {
    try {
      const sdk = await this.loadSdk();
      sdk.init(options);
      this.sdk = sdk;
      this.state = 'ready';
    } catch (error) {
      console.error('Error reporting could not start:', error);
      this.turnOff();
      return;
    }
    const waiting = this.queue;
    this.queue = [];
    for (const item of waiting) await this.settle(item.operation, item.done);
  }

  private turnOff(): void {
    this.state = 'off';
    const waiting = this.queue;
    this.queue = [];
    for (const item of waiting) {
      item.whenOff();
      item.done();
    }
  }

  private run(operation: Operation, whenOff: () => void = () => {}): Promise<void> {
    if (this.state === 'off') {
      whenOff();
      return Promise.resolve();
    }
    return new Promise((done) => {
      if (this.state === 'ready') void this.settle(operation, done);
      else this.queue.push({ operation, whenOff, done });
    });
  }

  private async settle(operation: Operation, done: () => void): Promise<void> {
    try {
      await operation(this.sdk!);
    } catch (error) {
      // Reporting must never become a failure of its own.
      console.error('Error reporting failed:', error);
    } finally {
      done();
    }
  }
}
