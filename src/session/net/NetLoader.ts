// The socket API, its message schema and what hangs on them (message handlers, managers, the panel manager) are no part of the
// first screens' download: the first screens reach it through here, and it loads when first used or when
// the first screen is up (see main.ts), whichever comes first.
import { MyLog } from "../../foundation/log/MyLog";
import type { NetAPI } from "./NetAPI";
import type { ProtoId } from "./ProtoId";

type NetModule = typeof import("./NetAPI");
type Ids = typeof ProtoId;

let loaded: NetModule | null = null;
// The message numbers come with the socket code: the first screens only name them inside `use`.
let ids: Ids | null = null;
let loading: Promise<NetModule> | null = null;
/** Loads what the composition root wires onto the socket code (push handlers), and gives its install step. */
let wiring: (() => Promise<() => void>) | null = null;

export const NetLoader = {
  load(): Promise<NetModule> {
    loading ??= Promise.all([
      import("./NetAPI"),
      import("./MessageUtil"),
      import("./ProtoId"),
      wiring ? wiring() : null,
    ]).then(
      async ([m, codec, numbers, install]) => {
        await codec.MessageUtil.load();
        // before anyone gets the socket API, so before the first connection and so before any push
        try {
          install?.();
        } catch (err) {
          MyLog.error("[net] wiring of the socket code failed:", err);
        }
        ids = numbers.ProtoId;
        loaded = m;
        return m;
      },
      (err) => {
        loading = null;
        throw err;
      },
    );
    return loading;
  },

  /**
   * Sets what is loaded with the socket code and run once it is in, before `load` resolves; set before the
   * first `load` (a later call does not reach a load already made).
   */
  setWiring(load: (() => Promise<() => void>) | null): void {
    wiring = load;
  },

  /**
   * Runs `fn` with the socket API and the message numbers: at once when they are loaded, else once they are
   * (a failed load is logged).
   */
  use(fn: (api: typeof NetAPI, ids: Ids) => void): void {
    if (loaded && ids) {
      fn(loaded.NetAPI, ids);
      return;
    }
    NetLoader.load().then(
      (m) => fn(m.NetAPI, ids as Ids),
      (err) => MyLog.error("[net] socket code not loaded:", (err as Error)?.message ?? err),
    );
  },
};
