// The horse-law ("Mã Pháp") page: six pieces of the GuanDi container (their tips carry the item menus), a
// right-hand tab between the attributes and the equipment skills with their preview, and the title effect.
import { Label, type Node, RichText } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const GUANDI_CELLS = 6;

export class GuanDiView extends UIBase {
  /** 0: attributes, 1: skills. */
  side = 0;
  richRight: RichText | null = null;

  override onLoad(): void {
    super.onLoad();
    this.richRight ??= this.getChild(this.node, "richRight", RichText);
    this.bindNodeClick(this.getChild(this.node, "btnAttr"), () => this.setSide(0));
    this.bindNodeClick(this.getChild(this.node, "btnSkill"), () => this.setSide(1));
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  setSide(s: number): void {
    this.side = s;
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const items = ItemManager.getItemsInfo(ItemIndex.guanDiEquip) ?? [];
    for (let i = 0; i < GUANDI_CELLS; i++) {
      const cell = this.node.getChildByPath(`cells/cell_${i}`)?.getComponent(ItemCell);
      if (!cell) continue;
      const it = items[i];
      if (it) cell.init(it);
      else cell.clear();
    }
    const job = Number(GameAPI.selfData?.job) || 0;
    const lines: string[] = [];
    if (this.side === 0) {
      for (const it of items) {
        const cfg = it ? ItemManager.getEquipConfigById(it.itemId) : null;
        if (!cfg) continue;
        for (let k = 0; k < 10; k++) {
          const id = cfg[`mainAttr_${k}`];
          if (id) lines.push(String(MagicManager.getMagicAttrStr(id, cfg[`mainAttr_${k}Pars`], job, false)));
        }
      }
    } else {
      const level = Math.max(1, DataAPI.getEquipSuitLevel(ItemIndex.guanDiEquip));
      const suit = DataAPI.getEquipSuitCfg(ItemIndex.guanDiEquip, level);
      for (const entry of String(suit?.equiptipsskill ?? "")
        .split(",")
        .filter(Boolean)) {
        const skill = DataManager.getData("FakeSkillCfg", entry.slice(entry.indexOf("_") + 1));
        lines.push(HtmlUtils.escape(String(skill?.name ?? entry)));
      }
      if (suit?.desc) lines.push(String(suit.desc));
    }
    if (this.richRight) this.richRight.string = lines.join("<br/>");
    const title = this.getChild(this.node, "txtTitleEff", Label);
    if (title) title.string = items.some(Boolean) ? "Quan Đế" : "";
    const eff: Node | null = this.getChild(this.node, "titleEffect");
    if (eff) eff.active = items.some(Boolean);
  }
}
