/** Writes one line to the developer console: the application's only reports. */
export function debugPrint(line: string): void {
  console.log(line);
}

/** The printed form of anything thrown or handed over as an error, whatever it is. */
export function printed(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a printed form of its own (no prototype, or one that throws).
    return Object.prototype.toString.call(value);
  }
}
