// The entry dialog of one BaGua map: its story, the drops, the entry condition coloured by whether the
// player meets it, the player's BaGua power, and the enter button.
import type { Label, Node, RichText, Sprite } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import type { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { MapManager } from "../map/MapManager";

/**
 * Shows one transfer row and gates the entry on it. refresh takes the id from the opening
 * parameter and loads the row into cfg, which cehckCanEnter then reads both for the colour of the
 * condition and again on a click. An accepted click hands the stored id to MapManager and closes
 * the panel.
 */
export const BAGUA_REFUSED = "Không đáp ứng điều kiện vào";
export const BAGUA_POWER = "Lực Bát Quái Của Ta:";

type Row = Record<string, any>;

/**
 * Accepts an array or a ";" separated string. Null elements become "" instead of being removed, so
 * rules and parameters keep matching positions; an empty string gives an empty list.
 */
function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((e) => String(e ?? ""));
  if (typeof v === "string" && v) return v.split(";");
  return [];
}

export class NpcBaGuaPanel extends UIPanel {
  imgName: Sprite | null = null;
  txtDesc: RichText | null = null;
  listReward: ComRewardShow | null = null;
  txtCondition: Label | null = null;
  txtBaGua: Label | null = null;
  btnEnter: Node | null = null;

  transferId = "";
  cfg: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnEnter, () => this.onClickEnter());
  }

  override refresh(par?: unknown): void {
    // The id is the text before the first comma, trimmed: "12,5" gives "12".
    this.transferId = String(par ?? "")
      .split(",")[0]
      .trim();
    // Has to be set before the colour is chosen below, since cehckCanEnter reads cfg.
    this.cfg = DataManager.getData(DataConst.NpcTransferCfg, this.transferId) as Row | null;
    if (!this.cfg) MyLog.warn("[npc] BaGua entry without an NpcTransferCfg row:", this.transferId);
    const c = this.cfg;
    if (this.txtDesc) this.txtDesc.string = String(c?.desc ?? "");
    this.listReward?.setData(String(c?.dropItems ?? ""));
    if (this.txtCondition) {
      this.txtCondition.string = String(c?.intoRulesDesc ?? "");
      // Coloured once per refresh; a later change of power does not recolour it.
      this.txtCondition.node.color = this.cehckCanEnter() ? ConfigAPI.color_green : ConfigAPI.color_red;
    }
    if (this.imgName && c?.imgName)
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(c.imgName), ".png", IMG_URL_TYPE.OTHER), this.imgName);
    if (this.txtBaGua) {
      const power = GameAPI.selfData?.critterData.getNumber(ATT.baguaValue) ?? 0;
      this.txtBaGua.string = `${BAGUA_POWER}${power}`;
    }
  }

  /** Every `checkBaGuaValue` rule is met by the player's BaGua power; other rules are not judged here. */
  cehckCanEnter(): boolean {
    const rules = list(this.cfg?.mapIntoRules);
    const pars = list(this.cfg?.mapIntoRulesPars);
    const power = Number(GameAPI.getPlayerValue(ATT.baguaValue)) || 0;
    // Rule i is compared with parameter i. With a power of 500 a parameter of 500 passes and 501
    // fails; an empty rule list passes.
    return rules.every((r, i) => r !== "checkBaGuaValue" || !(Number(pars[i]) > power));
  }

  /**
   * Judges the condition anew, so the power at the time of the click counts, not the colour shown.
   * A refusal leaves the panel open.
   */
  onClickEnter(): void {
    if (!this.cehckCanEnter()) {
      MsgManager.showErrorText(BAGUA_REFUSED);
      return;
    }
    MapManager.getInstance().flyBaGuaMapByTransfer(this.transferId);
    this.closeSelf();
  }
}
