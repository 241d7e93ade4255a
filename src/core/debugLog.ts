// The app's debug-print hook. The entry point silences it, so messages written here reach no
// console; plain console printing is separate and stays.

type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.debug(message);

export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrinter(next: DebugPrinter): void {
  printer = next;
}

const UNPRINTABLE = 'An error without a text form';

function textForm(value: unknown): string {
  if (value instanceof Error) {
    const name = String(value.name);
    const message = String(value.message);
    return message ? `${name}: ${message}` : name;
  }
  return String(value);
}

/**
 * The text form of anything thrown, for log lines. Never throws: a value whose text form fails
 * (an object without a prototype, a throwing `toString` or getter) gets its type tag instead.
 */
export function errorText(error: unknown): string {
  try {
    return textForm(error);
  } catch {
    try {
      return `${UNPRINTABLE}: ${Object.prototype.toString.call(error)}`;
    } catch {
      return UNPRINTABLE;
    }
  }
}
