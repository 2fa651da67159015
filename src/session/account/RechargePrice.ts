// The real price of a recharge row, apart from the recharge manager: the channel adapters ask for it on the
// first screens' side, which carries no message numbers. A price read here is for display and for the
// channels' payloads only: the game server checks every amount it is paid against its own table.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";

/** The `rmb` value of that `RechargeCfg` row; undefined (and a log line) when the row is missing. */
export function rechargeRmb(id: number | string): number | undefined {
  const row = DataManager.getData("RechargeCfg", id);
  if (!row) {
    MyLog.error("Bảng Nạp không cóid", id);
    return undefined;
  }
  return Number(row.rmb) || 0;
}
