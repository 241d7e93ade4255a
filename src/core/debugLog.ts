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

/** The text form of anything thrown, for log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
