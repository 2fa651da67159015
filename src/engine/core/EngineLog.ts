// The engine's own log door. The game installs its logger at start-up (`EngineLog.setSink(MyLog)`) so that
// engine lines share its masking; until then lines go to the console.
export interface LogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class EngineLog {
  private static sink: LogSink = console;

  static setSink(sink: LogSink): void {
    EngineLog.sink = sink;
  }

  static log(...args: unknown[]): void {
    EngineLog.sink.log(...args);
  }

  static warn(...args: unknown[]): void {
    EngineLog.sink.warn(...args);
  }

  static error(...args: unknown[]): void {
    EngineLog.sink.error(...args);
  }
}
