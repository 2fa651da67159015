// A stand-in for the app shell's native side, for tests: records every `exec` call, answers the device
// questions with set values, and sends "command|payload" messages in as the shell would.
import type { INativeBridge } from "../../engine/platform/Platform";
import type { NativeCall } from "./NativeManager";

export class FakeNativeBridge implements INativeBridge {
  readonly os: "android" | "ios" | null;
  /** Decoded `exec` records, in call order. */
  readonly execCalls: NativeCall[] = [];
  /** Every raw `callStatic`, in call order. */
  readonly staticCalls: { className: string; method: string; signature: string; args: unknown[] }[] = [];
  /** Answers of the device questions by method name. */
  answers: Record<string, unknown> = { getNotchHeight: 0, getStatusBarDirection: "0", getIsEmulator: false };
  private receiver: ((message: string) => void) | null = null;

  constructor(os: "android" | "ios" | null = "android") {
    this.os = os;
  }

  callStatic(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.staticCalls.push({ className, method, signature, args });
    if (method === "exec" || method === "exec:") {
      try {
        this.execCalls.push(JSON.parse(String(args[0])) as NativeCall);
      } catch {
        this.execCalls.push({ func: "<unreadable>", raw: args[0] });
      }
      return undefined;
    }
    return this.answers[method];
  }

  setReceiver(fn: (message: string) => void): void {
    this.receiver = fn;
  }

  get hasReceiver(): boolean {
    return this.receiver !== null;
  }

  /** Sends one message in; a JSON payload may be given as an object. */
  send(command: string, payload?: unknown): void {
    const text =
      payload === undefined
        ? `${command}|`
        : `${command}|${typeof payload === "string" ? payload : JSON.stringify(payload)}`;
    this.sendRaw(text);
  }

  sendRaw(message: string): void {
    if (!this.receiver) throw new Error("no native receiver installed");
    this.receiver(message);
  }

  /** The `func` names called so far. */
  funcs(): string[] {
    return this.execCalls.map((c) => c.func);
  }

  clear(): void {
    this.execCalls.length = 0;
    this.staticCalls.length = 0;
  }
}
