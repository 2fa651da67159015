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

export const NetLoader = {
  load(): Promise<NetModule> {
    loading ??= Promise.all([import("./NetAPI"), import("./MessageUtil"), import("./ProtoId")]).then(
      async ([m, codec, numbers]) => {
        await codec.MessageUtil.load();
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
