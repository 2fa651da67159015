// BaGua: ten trigrams (toggles `Toggle0`..`Toggle9`), the BaGua level and power, the chosen trigram's
// attributes now and after "Kích Hoạt" with "Tiêu Hao Tăng Cấp", the stage hint of the power with "Đi Ngay",
// the target-activity button and help. The power is the own attribute `baguaValue`.

import { Label, type Node } from "../../engine";
import { ActiveConst } from "../../foundation/api/ActiveConst";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

/**
 * Parts run from 0 to 9, and the same number names the toggle node, starts the table key and is
 * the id under which a trigram's level is stored.
 */
export const BAGUA_PARTS = 10;
/** The BaGua target activity of the "baguajuhui" group. */
export const BAGUA_DABIAO = { hdId: "baguajuhui", mainId: ActiveConst.kf_bgdb } as const;
export const EVENT_NOT_OPEN = "Sự Kiện chưa mở";
export const BAGUA_HELP =
  "Nâng cấp Bát Quái tăng Lực Bát Quái, Lực Bát Quái càng cao có thể khiêu chiến BOSS Bí Cảnh Bát Quái càng mạnh.";

/**
 * One view serves all ten trigrams: `part` holds the chosen one, and `rowKey` joins it with the
 * level to find the table row.
 */
export class BaGuaXiTongView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_bagua_1_bagua;
  readonly table: string = "BaGuaCfg";
  override redKey: string = SysConst.so_bagua_1_bagua;
  /**
   * Set by each drawExtra and read by the "btnGo" click; null before the first draw or when the
   * stage table has no rows.
   */
  stage: GrowthRow | null = null;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < BAGUA_PARTS; i++)
      this.bindNodeClick(this.node.getChildByPath(`tab/Toggle${i}`), () => this.select(i));
    // The stage is looked up at the click, not at binding, so the command follows the power as
    // last drawn.
    this.bindNodeClick(this.getChild(this.node, "btnGo"), () => {
      if (this.stage?.cmd) CmdUtils.doCmd(String(this.stage.cmd));
    });
    this.bindNodeClick(this.getChild(this.node, "btn_dabiao"), () => BaGuaXiTongView.openDaBiao());
    this.bindNodeClick(this.getChild(this.node, "btnHelp"), () => PopManager.openRule(BAGUA_HELP, "Bát Quái"));
    // The power is a player attribute that can change without a level change here, so the labels
    // and the stage need their own trigger.
    EventProxy.create(this.node).addEvent(EventType.ATTR_CHANGE, () => this.draw(), this);
  }

  /** The BaGua target activity, while it runs. */
  static openDaBiao(): boolean {
    // The check comes first so that a closed activity ends in a message and false, and the entry
    // is never opened.
    if (!ActiveManager.instance.activeIsOpen(BAGUA_DABIAO.mainId)) {
      MsgManager.showMsg(EVENT_NOT_OPEN);
      return false;
    }
    ActivityEntry.open(BAGUA_DABIAO);
    return true;
  }

  /**
   * `part` must change before the draw, since the row key is built from it.
   */
  select(i: number): void {
    this.part = i;
    this.draw();
  }

  override rowKey(level: number): string {
    // Part 3 at level 12 gives "3_12".
    return `${this.part}_${level}`;
  }

  /** The power of the own player. */
  static power(): number {
    // Gives 0 while there is no player data.
    return GameAPI.selfData?.getNetNumber(ATT.baguaValue) ?? 0;
  }

  /** The last stage whose threshold the power reaches; the first one below it. */
  static stageOf(power: number): GrowthRow | null {
    const rows = (DataManager.getDatas("BaGuaZhiLiCfg") ?? []) as GrowthRow[];
    // Starting from the first row gives a stage even to a power below every threshold; an empty
    // table gives null.
    let found: GrowthRow | null = rows[0] ?? null;
    // Later matches replace earlier ones, so the rows must stand in ascending order of `baguaNum`.
    // With thresholds 10, 50 and 100, a power of 70 matches the first two and ends on the second.
    // A missing threshold counts as 0.
    for (const r of rows) if (power >= (Number(r.baguaNum) || 0)) found = r;
    return found;
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `Cấp ${level}`;
  }

  /**
   * Redraws all ten toggles, not just the chosen one, because the shown BaGua level is the sum of
   * their levels: two trigrams at 2 and 3 with the rest at 0 give 5.
   */
  override drawExtra(): void {
    let total = 0;
    for (let i = 0; i < BAGUA_PARTS; i++) {
      const lv = GrowthData.getLevel(this.sysId, i);
      total += lv;
      const t: Node | null = this.node.getChildByPath(`tab/Toggle${i}`);
      const sel = t?.getChildByName("sel");
      if (sel) sel.active = i === this.part;
      const l = t?.getChildByName("txtLv")?.getComponent(Label);
      if (l) l.string = `+${lv}`;
    }
    const power = BaGuaXiTongView.power();
    const lv = this.getChild(this.node, "txt_baguaLv", Label);
    if (lv) lv.string = `Cấp Bát Quái: ${total}`;
    const num = this.getChild(this.node, "txt_baguaNum", Label);
    if (num) num.string = `Lực Bát Quái Của Ta: ${power}`;
    // Kept in the field so that the hint text and the "btnGo" command come from the same row.
    this.stage = BaGuaXiTongView.stageOf(power);
    const hint = this.getChild(this.node, "txtStage", Label);
    if (hint) hint.string = String(this.stage?.desc ?? "");
  }

  /**
   * Static and based on stored levels alone, so the red dot works without an open view. Its key
   * must keep the form that `rowKey` builds.
   */
  static canStep(): boolean {
    for (let i = 0; i < BAGUA_PARTS; i++) {
      const { cur, next } = GrowthTable.rows(
        "BaGuaCfg",
        GrowthData.getLevel(SysConst.so_bagua_1_bagua, i),
        (l) => `${i}_${l}`,
      );
      // A trigram without a next row cannot step and is skipped; the first affordable one settles
      // the answer.
      if (cur && next && GrowthTable.isEnough(GrowthTable.costOf(cur))) return true;
    }
    return false;
  }
}
