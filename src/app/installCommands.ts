// The command interpreter's sides: the screens it opens and asks through, the channel's debug flag, and the
// message and pop layers' hooks that run commands.
import { CmdUtils } from "../foundation/cmd/CmdUtils";
import { PfManger } from "../session/platform/PfManger";
import { MsgLink } from "../ui/msg/MsgLink";
import { PanelLoader } from "../ui/panel/PanelLoader";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import { SysOpenManager } from "../ui/sysopen/SysOpenManager";

/** Fills the hooks where nothing else is set (a test may have set its own); calling it again is harmless. */
export function installCommands(): void {
  CmdUtils.screens ??= {
    isPanelId: (name) => PanelLoader.isPanelId(name),
    showPanel: (name, pars) => {
      const ui = UIManager.instance;
      if (!ui) return false;
      ui.showPanel(name, pars);
      return true;
    },
    ask: (text, yes) => PopManager.openPop(text, yes),
    isSysOpen: (sysId, showTip) => SysOpenManager.instance.getIsOpenBySysId(sysId, showTip),
  };
  CmdUtils.isDebugPlat = () => PfManger.isDebugPlat;
  if (!MsgLink.runner) MsgLink.runner = (cmd) => CmdUtils.doLinkCmd(cmd);
  if (!PopManager.openRecharge) PopManager.openRecharge = () => CmdUtils.openRecharge();
}
