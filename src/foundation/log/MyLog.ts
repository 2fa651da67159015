// Leveled logger. Every line goes through here so that secrets can be masked in one place.
export class MyLog {
  static log(...args: unknown[]): void {
    console.log(...args);
  }
  static log1(...args: unknown[]): void {
    console.log(...args);
  }
  static log2(...args: unknown[]): void {
    console.log(...args);
  }
  static warn(...args: unknown[]): void {
    console.warn(...args);
  }
  static error(...args: unknown[]): void {
    console.error(...args);
  }
}
