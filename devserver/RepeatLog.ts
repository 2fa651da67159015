// Warnings that can come in floods (a client sending a thousand broken frames): the first few of a kind
// are printed, the rest only counted and summed up in one line at the end of the window.

export interface RepeatLogOptions {
  /** Lines of one kind printed in full per window. */
  first?: number;
  /** Length of the window (ms); the count of a kind starts again after it. */
  windowMs?: number;
}

interface Kind {
  seen: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export class RepeatLog {
  private readonly kinds = new Map<string, Kind>();
  private readonly first: number;
  private readonly windowMs: number;

  constructor(
    private readonly out: (line: string) => void,
    opts: RepeatLogOptions = {},
  ) {
    this.first = opts.first ?? 3;
    this.windowMs = opts.windowMs ?? 5000;
  }

  /** Logs `line` under its kind: in full for the first few of the window, counted after that. */
  warn(kind: string, line: string): void {
    let k = this.kinds.get(kind);
    if (!k) {
      k = { seen: 0, timer: null };
      this.kinds.set(kind, k);
      const timer = setTimeout(() => this.flushKind(kind), this.windowMs);
      timer.unref?.();
      k.timer = timer;
    }
    k.seen++;
    if (k.seen <= this.first) this.out(line);
  }

  /** Prints the summaries of every kind now and starts counting afresh. */
  flush(): void {
    for (const kind of [...this.kinds.keys()]) this.flushKind(kind);
  }

  private flushKind(kind: string): void {
    const k = this.kinds.get(kind);
    if (!k) return;
    this.kinds.delete(kind);
    if (k.timer) clearTimeout(k.timer);
    const more = k.seen - this.first;
    if (more > 0) this.out(`${kind}: ${more} more like this (${k.seen} in all) not printed`);
  }
}
