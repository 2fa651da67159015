// The war-god bosses: the pattern with the stamina left ("Thể lực còn lại:"), each boss's stamina cost from
// "zhanShenBossMap" in its row, and the potions' pop to refill the stamina.
import { Label, type Node } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossListData } from "./BossListData";
import { BossListView } from "./BossListView";

export const STAMINA_LABEL = "Thể lực còn lại:";

export class ZhanShenBossView extends BossListView {
  protected override helpLang = "zhanshenboss_help";
  costs = new Map<string, Map<string, number>>();

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_addTili"), () => UIManager.instance?.showPanel(PANEL_ID.TiLiAddPop));
  }

  protected override onFamilyState(): void {
    super.onFamilyState();
    this.drawStamina();
  }

  override refresh(params?: Parameters<BossListView["refresh"]>[0]): void {
    this.costs = BossListData.zhanShenCosts();
    this.drawStamina();
    super.refresh(params);
  }

  drawStamina(): void {
    this.setText("txt_tili", `${STAMINA_LABEL}${BossFamilyManager.stamina}`);
  }

  protected override drawBoss(row: Node, i: number): void {
    super.drawBoss(row, i);
    const b = this.bosses[i];
    const mapId = this.selected?.mapId ?? "";
    const cost = b ? BossListData.zhanShenCost(mapId, b.monsterId, this.costs) : null;
    const lb = row.getChildByName("txt_cost")?.getComponent(Label);
    if (lb) lb.string = cost === null ? "" : `-${cost}`;
  }
}
