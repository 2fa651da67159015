// The socket API, its message schema and what hangs on them (message handlers, managers, the panel manager) are no part of the
// first screens' download: the first screens reach it through here, and it loads when first used or when
// the first screen is up (see main.ts), whichever comes first.
import { MyLog } from "../../foundation/log/MyLog";
import type { NetAPI } from "./NetAPI";

type NetModule = typeof import("./NetAPI");

let loaded: NetModule | null = null;
let loading: Promise<NetModule> | null = null;

export const NetLoader = {
  load(): Promise<NetModule> {
    loading ??= Promise.all([import("./NetAPI"), import("./MessageUtil")]).then(
      async ([m, codec]) => {
        await codec.MessageUtil.load();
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

  /** Runs `fn` with the socket API: at once when it is loaded, else once it is (a failed load is logged). */
  use(fn: (api: typeof NetAPI) => void): void {
    if (loaded) {
      fn(loaded.NetAPI);
      return;
    }
    NetLoader.load().then(
      (m) => fn(m.NetAPI),
      (err) => MyLog.error("[net] socket code not loaded:", (err as Error)?.message ?? err),
    );
  },
};
