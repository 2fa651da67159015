// The real price of a recharge row, apart from the recharge manager: the channel adapters ask for it on the
// first screens' side, which carries no message numbers.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";

/** The `rmb` value of that `RechargeCfg` row; undefined (and a log line) when the row is missing. */
export function rechargeRmb(id: number | string): number | undefined {
  const row = DataManager.getData("RechargeCfg", id);
  if (!row) {
    MyLog.error("RechargeCfg row missing:", id);
    return undefined;
  }
  return Number(row.rmb) || 0;
}
