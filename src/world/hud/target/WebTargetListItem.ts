// One row of a target list: portrait kind, name, level, life, the counter-attack mark, a player's revive
// count and, on the brawl event's maps, its score multiplier. Missing widgets are skipped.
import { Color, Label, type Node, ProgressBar, Sprite } from "../../../engine";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import type { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { MyUtils } from "../../../foundation/utils/MyUtils";
import { UIBase } from "../../../ui/base/UIBase";
import { hpPercentOf } from "./TargetHeadPanelBase";

/** The brawl event's maps, where player rows show their score multiplier. */
export const JIQING_MAPS: readonly string[] = ["MA0403", "MA0406"];
/** The multiplier's colour by its number (index); numbers past the end take the last. */
export const JIQINGZHANDIAN_RATE_TXTCOLOR: readonly string[] = [
  "#FFFFFF",
  "#FFFFFF",
  "#5AC850",
  "#3CA0FF",
  "#C864FF",
  "#FF9A28",
  "#FF3C3C",
];
/** The row portraits: players take the first, other critters the second (lower-case l in both names). */
export const ROW_FRAME = { player: "targetMonstlcon", other: "targetPlayerlcon" } as const;

/**
 * A row is filled by init and then follows its critter's life: the CritterData object stays
 * referenced, and HP_CHANGE makes the row read the figures from it again. Name, level, portrait,
 * mark and revive count are drawn by init alone, so they change when the owner of the list calls
 * init again.
 */
export class WebTargetListItem extends UIBase {
  barHp: ProgressBar | null = null;
  txtHp: Label | null = null;
  txtName: Label | null = null;
  txtLv: Label | null = null;
  imgHead: Sprite | null = null;
  imgFanji: Node | null = null;
  reviveNode: Node | null = null;
  txtReviveCount: Label | null = null;
  txtExpend: Label | null = null;
  selectedFlag: Node | null = null;
  /**
   * Critter id of the row, empty until the first init; life events are ignored while it is empty.
   */
  id = "";
  critterData: CritterData | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const lb = (p: string) => n.getChildByPath(p)?.getComponent(Label) ?? null;
    // Each lookup runs where the field is still null, so a widget assigned beforehand is kept. A
    // child that does not exist leaves null, which is why the code below tests each widget before
    // use.
    this.barHp ??= n.getChildByName("barHp")?.getComponent(ProgressBar) ?? null;
    this.txtHp ??= lb("txtHp");
    this.txtName ??= lb("txtName");
    this.txtLv ??= lb("txtLv");
    this.imgHead ??= n.getChildByName("imgHead")?.getComponent(Sprite) ?? null;
    this.imgFanji ??= n.getChildByName("imgFanji");
    this.reviveNode ??= n.getChildByName("reviveNode");
    this.txtReviveCount ??= lb("reviveNode/txtReviveCount");
    this.txtExpend ??= lb("txtExpend");
    this.selectedFlag ??= n.getChildByName("selectedFlag");
    // Each row hears the life change of every critter; onHpChange filters by id.
    EventProxy.create(this.node).addEvent(EventType.HP_CHANGE, (id: string) => this.onHpChange(id), this);
  }

  override onDestroy(): void {
    MyLog.log1("destroy item");
    super.onDestroy();
  }

  /**
   * May be called repeatedly on one row, with a different critter each time, so each branch sets
   * or clears the widgets the other branch touches. Null data is logged and leaves the previous
   * content, id included, as it was.
   */
  init(critterData: CritterData | null | undefined): void {
    if (!critterData) {
      MyLog.log("target list data is null");
      return;
    }
    this.critterData = critterData;
    const d = critterData;
    this.id = d.getString(ATT.net_chrId);
    const player = d.getNumber(ATT.net_type) === CritterType.PLAYER;
    if (player) {
      const revive = d.getNumber(ATT.reviveCount);
      // Zero revives hides the whole node and blanks its text as well.
      if (this.reviveNode) this.reviveNode.active = revive > 0;
      if (this.txtReviveCount) this.txtReviveCount.string = revive > 0 ? String(revive) : "";
      this.setName(GameUtils.getRealName(d.getString(ATT.net_name)));
      this.setExpend(WebTargetListItem.multiplier(d.getString(ATT.expand), GameAPI.curMapId));
      this.imgHead?.setFrameByName(ROW_FRAME.player);
    } else {
      // The row may have shown a player before, so the revive node and the multiplier text are
      // cleared for other critters.
      if (this.reviveNode) this.reviveNode.active = false;
      this.setExpend(null);
      this.setName(d.getString(ATT.net_name));
      this.imgHead?.setFrameByName(ROW_FRAME.other);
    }
    if (this.txtLv) this.txtLv.string = `Lv.${d.getNumber(ATT.net_level)}`;
    if (this.imgFanji) this.imgFanji.active = DataAPI.fanjiMap.has(this.id);
    this.refreshHp();
  }

  /** The multiplier text and colour of a player row on a map; null where none shows. */
  static multiplier(expand: string, mapId: string): { text: string; color: string } | null {
    // Other maps, an empty value and a plain "1" give no text.
    if (!JIQING_MAPS.includes(mapId) || expand === "" || expand === "1") return null;
    // The number only picks the colour, while the text keeps the raw string. "3" takes index 3,
    // "2.5" is floored to index 2 but still reads 2.5, "9" is held at the last index 6, and text
    // that is no number counts as 0.
    const n = Math.max(0, Math.floor(Number(expand) || 0));
    const colors = JIQINGZHANDIAN_RATE_TXTCOLOR;
    return { text: `${expand} Lần`, color: colors[Math.min(n, colors.length - 1)] };
  }

  private setName(name: string): void {
    if (this.txtName) this.txtName.string = name;
  }

  private setExpend(m: { text: string; color: string } | null): void {
    const lb = this.txtExpend;
    if (!lb) return;
    lb.string = m ? m.text : "";
    // Without a multiplier only the text is blanked; the old colour stays, unseen, until the next
    // multiplier sets its own.
    if (m) lb.node.color = Color.fromHex(m.color);
  }

  onHpChange(id: string): void {
    if (this.id && String(id) === this.id) this.refreshHp();
  }

  /**
   * Reads the stored data rather than event arguments, so init and onHpChange share it. Does
   * nothing before the first init.
   */
  refreshHp(): void {
    const d = this.critterData;
    if (!d) return;
    const hp = d.getNumber(ATT.net_hp);
    const max = d.getNumber(ATT.net_maxhp);
    if (this.txtHp)
      this.txtHp.string =
        d.getNumber(ATT.net_type) === CritterType.PLAYER ? MyUtils.formatNum(hp) : `${hpPercentOf(hp, max)}%`;
    // Held between 0 and 1: 30 of 120 gives 0.25, and life above the maximum still gives a full
    // bar. A maximum of 0 shows an empty bar instead of dividing by zero.
    if (this.barHp) this.barHp.progress = max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0;
  }

  set selected(on: boolean) {
    if (this.selectedFlag) this.selectedFlag.active = !!on;
  }
}
