// The go button of a privilege row: an empty gate runs the row's command; kind "1" needs its feature open,
// kind "2" its activity running, else the row's `notOpenTip` error shows and nothing runs; any other kind
// does nothing.
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveManager } from "../../session/account/ActiveManager";
import { cfgList } from "../../session/account/TeQuanManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

type Row = Record<string, unknown>;

export const DEFAULT_NOT_OPEN_TIP = "e_map_14";

export class TeQuanGo {
  /** Whether the row's gate lets its command run now. */
  static gateOpen(row: Row): boolean {
    const [kind, id] = cfgList(row.openPar);
    if (!kind) return true;
    if (kind === "1") return SysOpenManager.instance.getIsOpenBySysId(id ?? "");
    if (kind === "2") return ActiveManager.instance.activeIsOpen(id ?? "");
    return false;
  }

  /** The go button: runs the row's command behind its gate. */
  static go(row: Row | null | undefined): void {
    if (!row) return;
    const [kind] = cfgList(row.openPar);
    if (kind && kind !== "1" && kind !== "2") {
      MyLog.warn("[tequan] row", String(row.type), "has an unknown gate kind", kind);
      return;
    }
    if (!TeQuanGo.gateOpen(row)) {
      MsgManager.showError(String(row.notOpenTip ?? "").trim() || DEFAULT_NOT_OPEN_TIP);
      return;
    }
    const cmd = String(row.docmd ?? "").trim();
    if (cmd) CmdUtils.doCmd(cmd);
  }
}
