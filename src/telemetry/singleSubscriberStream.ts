/** A stream with at most one listener; values added before it listens wait for it. */
export class SingleSubscriberStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private cancelled = false;

  add(value: T): void {
    if (this.cancelled) return;
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    this.waiting.splice(0).forEach(listener);
    return () => {
      this.cancelled = true;
      this.listener = null;
    };
  }
}
