/** The device clock, in ms since 1970. The one place that reads it, so tests can install their own. */
export class Clock {
  static now: () => number = () => Date.now();
}
