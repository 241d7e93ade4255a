// The console line of a parsed ping answer. An answer may be huge or nested thousands deep; the
// line is cut so that printing it costs next to nothing and can never overflow the stack.

/** The longest printed line, in characters, before "…" marks the cut. */
export const PRINT_LIMIT = 1000;
/** Deeper arrays and objects are printed as "[…]" and "{…}". */
export const PRINT_DEPTH = 16;

const CUT = '…';

class BoundedText {
  private readonly parts: string[] = [];
  private length = 0;
  private cut = false;

  constructor(private readonly limit: number) {}

  get full(): boolean {
    return this.cut;
  }

  add(piece: string): void {
    if (this.cut) return;
    const room = this.limit - this.length;
    if (piece.length > room) {
      this.parts.push(piece.slice(0, room));
      this.length = this.limit;
      this.cut = true;
    } else {
      this.parts.push(piece);
      this.length += piece.length;
    }
  }

  /** Room left, so long texts are shortened before they are quoted. */
  get room(): number {
    return this.limit - this.length;
  }

  text(): string {
    return this.parts.join('') + (this.cut ? CUT : '');
  }
}

function quoted(out: BoundedText, text: string): void {
  // Quoting never shortens a text, so one character more than fits shows the cut.
  out.add(JSON.stringify(text.length > out.room ? text.slice(0, out.room + 1) : text));
}

function write(out: BoundedText, value: unknown, depth: number): void {
  if (out.full) return;
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'string') quoted(out, value);
    else out.add(typeof value === 'number' && !Number.isFinite(value) ? 'null' : String(value));
    return;
  }
  const isArray = Array.isArray(value);
  if (depth >= PRINT_DEPTH) {
    out.add(isArray ? `[${CUT}]` : `{${CUT}}`);
    return;
  }
  out.add(isArray ? '[' : '{');
  let first = true;
  if (isArray) {
    for (const item of value as unknown[]) {
      if (out.full) return;
      if (!first) out.add(',');
      first = false;
      write(out, item, depth + 1);
    }
  } else {
    for (const key in value as Record<string, unknown>) {
      if (out.full) return;
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      if (!first) out.add(',');
      first = false;
      quoted(out, key);
      out.add(':');
      write(out, (value as Record<string, unknown>)[key], depth + 1);
    }
  }
  out.add(isArray ? ']' : '}');
}

/**
 * A parsed JSON value as JSON text, exactly as JSON.stringify writes it while it fits in `limit`
 * characters and `PRINT_DEPTH` levels; cut with "…" beyond that. Never throws.
 */
export function printableJson(value: unknown, limit = PRINT_LIMIT): string {
  const out = new BoundedText(limit);
  write(out, value, 0);
  return out.text();
}
