// One city on the war map: its picture, name, grade stars and holder. A press opens the own-city panel for
// the player's city and the other-city panel for any other.
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { LZHDManager } from "./LZHDManager";
import { setLabel, setShown } from "./LZHDTexts";

export const GUARDS = "Thủ vệ";

type Row = Record<string, any>;

export class LZHDChengChi extends UIBase {
  cityId = "";

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "imgIcon") ?? this.node, () => this.onPress());
  }

  /** Draws the city of the row with its holder from the war map's state. */
  init(row: Row): void {
    this.cityId = String(row.id ?? "");
    this.node.name = `city_${this.cityId}`;
    setLabel(this.node, "nodeName/txtName", String(row.name ?? ""));
    const star = Number(row.star) || 0;
    for (let i = 1; i <= 5; i++) setShown(this.node, `nodeStar/star${i}`, i <= star);
    this.changeSpriteFrameFromAtlas(this.getChild(this.node, "imgIcon"), "longzhenghudou", `city_${star}`);
    const m = LZHDManager.instance;
    const c = m.state?.cities.get(this.cityId);
    setLabel(this.node, "nodeLiver/txtLiver", c?.holderId ? GameUtils.getRealName(c.holderName) : GUARDS);
    setShown(this.node, "imgIconSelect", !!m.myCityId && m.myCityId === this.cityId);
  }

  onPress(): void {
    if (!this.cityId) return;
    const own = LZHDManager.instance.myCityId === this.cityId;
    UIManager.instance?.showPanel(own ? PANEL_ID.LZHDSelfPanel : PANEL_ID.LZHDOtherPanel, { cityId: this.cityId });
  }
}
