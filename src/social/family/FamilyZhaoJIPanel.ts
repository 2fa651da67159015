// A summons from a guild member: who calls and where. Only "Xác nhận" moves the player; "Lần đăng nhập này
// không nhắc nữa" keeps later summons from popping up for the rest of this login (they still wait in the
// summons list).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { UIPanel } from "../../ui/base/UIPanel";
import { FamilyManager, type FamilySummons } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

/** The summons text: the summoner and the map's name, both escaped. */
export function summonsText(s: FamilySummons): string {
  const map = String(DataManager.getData(DataConst.MapCfg, s.mapId)?.name ?? s.mapId);
  return Lang.family_zhaojidesc
    .replace("%s", U.safe(s.fromName))
    .replace("%s", GameUtils.escape(`${map}(${s.x},${s.y})`));
}

export class FamilyZhaoJIPanel extends UIPanel {
  summons: FamilySummons | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btnSure"), () => this.answer(true));
    this.bindNodeClick(this.getChild(this.node, "btnCancel"), () => this.answer(false));
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.answer(false));
  }

  override refresh(pars?: FamilySummons): void {
    super.refresh(pars);
    this.summons = pars && typeof pars === "object" && pars.id ? pars : null;
    if (!this.summons) {
      this.closeSelf();
      return;
    }
    U.setRich(this.node, "txtDesc", summonsText(this.summons));
    U.setChecked(this.node, "muteToggle", FamilyManager.summonsMuted);
  }

  private answer(go: boolean): void {
    FamilyManager.summonsMuted = U.isChecked(this.node, "muteToggle");
    // declining only closes: the summons stays in the list until it ends
    if (go && this.summons) FamilyManager.answerSummons(this.summons.id, true);
    this.closeSelf();
  }
}
