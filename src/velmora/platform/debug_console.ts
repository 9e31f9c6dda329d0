/** Writes one line to the developer console: the application's only reports. */
export function debugPrint(line: string): void {
  console.log(line);
}
