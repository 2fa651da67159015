// The pop that tells the player their city is attacked or plundered, with a button to go and defend it.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { LZHDIntoType, LZHDManager } from "./LZHDManager";

export const DEFEND_TEXT = {
  go: "Phòng thủ ngay",
  hint: "Một số bản đồ không thể di chuyển trực tiếp đến được, vui lòng thoát khỏi bản đồ hiện tại trước,sau đó hãy đi đến phòng thủ",
  is: "Đang",
  attack: "Công",
  rob: "Cướp",
  yours: "Của bạn",
  city: "Thành trì",
} as const;

const RED = "#ff2d2d";
const GREEN = "#86ed17";

type Row = Record<string, any>;

/** The notice: the other player's display name (escaped), the action, the city; joined without blanks. */
export function defendMessage(pars: Row | null | undefined, cityName: string): string {
  const who = HtmlUtils.escape(GameUtils.getRealName(String(pars?.strValue2 ?? "")));
  const act = Number(pars?.intValue) === 1 ? DEFEND_TEXT.attack : DEFEND_TEXT.rob;
  return [
    HtmlUtils.setColor(who, RED),
    DEFEND_TEXT.is,
    HtmlUtils.setColor(act, RED),
    DEFEND_TEXT.yours,
    HtmlUtils.setColor(HtmlUtils.escape(cityName), GREEN),
    DEFEND_TEXT.city,
  ].join("");
}

export class LZHDDefendPanel extends UIPanel {
  cityId = "";

  override onLoad(): void {
    super.onLoad();
    const btn = this.getChild(this.node, "btn_defend");
    if (btn) this.bindNodeClick(btn, () => this.onDefend());
  }

  override refresh(pars?: Row): void {
    super.refresh(pars);
    this.cityId = String(pars?.strValue1 ?? "");
    const row = LZHDManager.instance.cityRow(this.cityId);
    const rt = this.getChild(this.node, "txt_content", RichText);
    if (rt)
      rt.string = HtmlUtils.setColorAndText(defendMessage(pars, String(row?.name ?? "")), COLOR_CONST.DEFAULT_MAIN);
  }

  /** Goes to defend the kept city; the pop stays open. */
  onDefend(): void {
    LZHDManager.instance.sendReqintoMap(this.cityId, LZHDIntoType.DEFEND);
  }
}
