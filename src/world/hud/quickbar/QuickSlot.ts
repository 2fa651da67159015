// What every quick-bar cell does with its slot: tell a skill from an item, draw icon, name, count and
// cooldown, and use it: a skill is cast at the target (the nearest enemy becomes the target when there is
// none), an item is used through the item model.
import { CacheMode, Label, type Node, Sprite } from "../../../engine";
import { PkRelation } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { ATT } from "../../../foundation/player/ATT";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../../growth/item/ItemManager";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { UIBase } from "../../../ui/base/UIBase";
import { UIManager } from "../../../ui/panel/UIManager";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import type { CritterBase } from "../../critter/CritterBase";
import { CritterManager } from "../../critter/CritterManager";
import { SkillControl } from "../../skill/SkillControl";
import { QuickBarManager } from "../QuickBarManager";

export type SlotKind = "empty" | "skill" | "item";

/** A press held this long (ms) shows the slot's tip instead of using it. */
export const LONG_PRESS_MS = 600;

type Row = Record<string, any>;

/** A quick-bar cell on either layout. */
export interface QuickCell {
  readonly node: Node;
  /** The slot the cell shows. */
  readonly index: number;
  /** The id in the slot ("" when empty). */
  readonly slotId: string;
  /** The view an empty cell opens to assign its slot. */
  readonly addPanel: string;
  refresh(): void;
}

/** The picture each sprite was last asked to show. */
const shownUrl = new WeakMap<Sprite, string>();

export class QuickSlot {
  /**
   * Shows a remote picture in a sprite. A sprite asked again for the picture it shows keeps it (the image
   * cache answers a repeated ask with nothing); another picture clears it to the placeholder while it loads.
   */
  static showIcon(sprite: Sprite | null | undefined, url: string, placeholder: string): void {
    if (!sprite) return;
    sprite.placeholderText = placeholder;
    if (shownUrl.get(sprite) === url && url) return;
    shownUrl.set(sprite, url);
    sprite.spriteFrame = null;
    if (url) UIBase.remoteImageLoader?.(url, sprite);
  }

  /** What an id names: an `ItemCfg` row is an item, a `SkillCfg` skill id a skill. */
  static kindOf(id: string): SlotKind {
    if (!id) return "empty";
    if (DataManager.getData("ItemCfg", id)) return "item";
    return SkillManager.getSkillCfgByLv(id, 1) || SkillManager.getSkill(id) ? "skill" : "empty";
  }

  /** The row that names a skill id: the held level's, else the table's first level. */
  static skillRow(id: string): Row | null {
    return (
      SkillManager.getSkill(id)?.model ?? SkillManager.getSkillCfgByLv(id, 1) ?? SkillManager.getSkillCfgByLv(id, 0)
    );
  }

  static nameOf(id: string): string {
    const k = QuickSlot.kindOf(id);
    if (k === "item") return ItemManager.getItemName(id);
    if (k === "skill") return String(QuickSlot.skillRow(id)?.name ?? "");
    return "";
  }

  /** Cooldown of a skill slot: ms left and the whole span, from the held skill's end time. */
  static cdOf(id: string, spanMs = 0): { left: number; total: number } | null {
    const held = SkillManager.getSkill(id);
    if (!held) return null;
    const left = held.cdEndTime - ServerTimeUtils.getSvrTime();
    if (!(left > 0)) return null;
    const total = Math.max(left, Number(spanMs) || Number(held.model?.cd) || 0);
    return { left, total };
  }

  /** The nearest living enemy to the own character, or null. */
  static nearestEnemy(): CritterBase | null {
    const self = GameAPI.self;
    if (!self) return null;
    let best: CritterBase | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const c of CritterManager.instance.all()) {
      if (c === self || c.isDead()) continue;
      if (c.getData().getNumber(ATT.net_pk_relation) !== PkRelation.ENEMY) continue;
      const d = Math.max(Math.abs(c.cellX - self.cellX), Math.abs(c.cellY - self.cellY));
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    return best;
  }

  /** Uses what the slot holds; false when nothing was asked for. */
  static use(slot: number): boolean {
    const id = QuickBarManager.getSlot(slot);
    switch (QuickSlot.kindOf(id)) {
      case "skill": {
        if (!SkillControl.currentTarget()) QuickSlot.nearestEnemy()?.doMouseClick();
        return SkillControl.useSkill(Number(id));
      }
      case "item":
        return ItemManager.try2UseItem(ItemManager.getItemInfoById(id), 1);
      default:
        return false;
    }
  }

  /** Draws a slot onto a cell's children: icon, name, count, add mark and cooldown. */
  static draw(node: Node, id: string, spanMs = 0): void {
    const kind = QuickSlot.kindOf(id);
    const icon = node.getChildByName("icon")?.getComponent(Sprite);
    if (icon) {
      icon.node.active = kind !== "empty";
      const url =
        kind === "item"
          ? ItemManager.getItemIcon(id)
          : kind === "skill"
            ? SkillManager.getSkillIcon(QuickSlot.skillRow(id)?.icon ?? id)
            : "";
      QuickSlot.showIcon(icon, url, QuickSlot.nameOf(id));
    }
    const add = node.getChildByName("imgAdd") ?? node.getChildByName("btn_add");
    if (add) add.active = kind === "empty";
    const name = (node.getChildByName("skillName") ?? node.getChildByName("txt_name"))?.getComponent(Label);
    if (name) name.string = QuickSlot.nameOf(id);
    const num = node.getChildByName("txt_num")?.getComponent(Label);
    if (num) {
      // a slot's count goes up and down with each pick-up and use: drawn from glyphs
      num.cacheMode = CacheMode.CHAR;
      num.string = kind === "item" ? String(ItemManager.getAllItemCountById(id)) : "";
    }
    if (icon && kind === "item") icon.grayscale = ItemManager.getAllItemCountById(id) <= 0;
    else if (icon) icon.grayscale = false;
    const tips = node.getComponent(TipsComp);
    if (tips) {
      if (kind === "item") tips.setData({ itemId: id }, TIPS_TYPE.ITEM_TIPS);
      else if (kind === "skill") {
        const r = QuickSlot.skillRow(id);
        tips.setData(`${r?.name ?? ""}<br/>${r?.desc ?? ""}`, TIPS_TYPE.NORMAL_TIPS);
      } else tips.setData(null);
    }
    QuickSlot.drawCd(node, kind === "skill" ? id : "", spanMs);
  }

  static drawCd(node: Node, skillId: string, spanMs = 0): void {
    const cd = node.getChildByName("cdMask")?.getComponent(CdMaskComp);
    if (!cd) return;
    const c = skillId ? QuickSlot.cdOf(skillId, spanMs) : null;
    if (c) cd.startCd(c.total, c.left);
    else cd.clearCd();
  }

  /** Redraws a cell on what changes it: its slot's assignment, skills, items, and its skill's cooldown. */
  static watch(cell: QuickCell): void {
    const ev = EventProxy.create(cell.node);
    ev.addEvent(EventType.QUICK_BAR_INDEX_UPDATE, (slot: number) => slot === cell.index && cell.refresh(), cell);
    ev.addEvent(
      EventType.SKILL_CD,
      (id: number, ms: number) => String(id) === cell.slotId && QuickSlot.drawCd(cell.node, cell.slotId, ms),
      cell,
    );
    ev.addEvent(EventType.SKILL_CHANGE, () => cell.refresh(), cell);
    ev.addEvent(EventType.ITEM_CHANGE, () => cell.refresh(), cell);
  }

  /** A press on a cell that went down at `pressAt`: a long one shows the tip, an empty slot opens the assignment, else the slot is used. */
  static press(cell: QuickCell, pressAt: number): void {
    if (ServerTimeUtils.clientTime - pressAt >= LONG_PRESS_MS && cell.slotId) {
      cell.node.getComponent(TipsComp)?.onClick();
      return;
    }
    if (!cell.slotId) {
      UIManager.instance?.showPanel(cell.addPanel);
      return;
    }
    QuickSlot.use(cell.index);
  }
}
