// The list of improvement hints on both HUDs: one row per entry of `TishengManager` (sorted by index),
// room for at most four rows (three with the first-top-up entry), 39 pixels a row. A click runs the row's
// command; a "flynpc" to an NPC on another map asks first and, in an instance, leaves it and flies once
// the next map is entered.
import { instantiate, Label, Layout, type Node } from "../../engine";
import { POP_CHECK_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { MapManager } from "../map/MapManager";
import { FIRST_RECHARGE_ID, type TishengEntry, TishengManager } from "./TishengManager";

export const ROW_HEIGHT = 39;
export const LEAVE_ASK = "Có rời khỏi bản đồ hiện tại không?";

export class TishengListComp extends ComponentBase {
  /** The rows' parent; its first child is the row template (`btn/LabelComp/Label`, `jiaobiao`). */
  listCom: Node | null = null;
  firstRecharge: Node | null = null;
  layout: Node | null = null;

  listData: TishengEntry[] = [];
  /** A fly waits for the instance to be left. */
  inFBMap = false;
  curCMD: string[] | null = null;

  private template: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.template = this.listCom?.getChildByName("item") ?? null;
    if (this.template) this.template.active = false;
    this.bindClick(this.firstRecharge, () => this.hide());
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.TISHENG_LIST_CHANGE, () => this.refreshList(), this);
    p.addEvent(EventType.MAP_ENTER, () => this.onMapEnter(), this);
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshList();
  }

  override onDisable(): void {
    // Emptied while hidden, rebuilt when shown.
    this.clearRows();
    this.listData = [];
    super.onDisable();
  }

  private bindClick(n: Node | null, cb: () => void): void {
    n?.on("touch-end", () => {
      try {
        cb();
      } catch (err) {
        MyLog.error("[tisheng] click failed:", err);
      }
    });
  }

  hide(): void {
    this.node.active = false;
  }

  refreshList(): void {
    if (!this.node.activeInHierarchy) return;
    let first = false;
    const rows: TishengEntry[] = [];
    for (const e of TishengManager.instance.tishengMap.values()) {
      if (e.id === FIRST_RECHARGE_ID) first = true;
      else rows.push(e);
    }
    if (rows.length === 0) {
      this.hide();
      return;
    }
    rows.sort((a, b) => a.index - b.index);
    const visible = first ? Math.min(3, rows.length) : Math.min(4, rows.length);
    if (this.firstRecharge) this.firstRecharge.active = first;
    this.listData = rows;
    this.buildRows(rows);
    if (this.listCom) {
      this.listCom.height = ROW_HEIGHT * visible;
      const view = this.listCom.getChildByName("view");
      if (view) view.height = ROW_HEIGHT * visible - 2;
    }
    this.scheduleOnce(() => this.updateLayout(), 0.1);
  }

  /** The first-top-up entry and the rows stacked again, once the rows have their room. */
  private updateLayout(): void {
    if (!this.layout?.isValid) return;
    this.layout.getComponent(Layout)?.updateLayout();
    this.placeRows();
  }

  /** Rows of room the list has now. */
  get roomRows(): number {
    return this.listCom ? Math.round(this.listCom.height / ROW_HEIGHT) : 0;
  }

  private clearRows(): void {
    for (const c of [...(this.listCom?.children ?? [])])
      if (c !== this.template && c.name.startsWith("row_")) c.destroy();
  }

  private buildRows(rows: TishengEntry[]): void {
    this.clearRows();
    if (!this.listCom || !this.template) return;
    for (const e of rows) {
      const row = instantiate(this.template);
      row.name = `row_${e.id}`;
      row.active = true;
      const label = row.getChildByPath("btn/LabelComp/Label")?.getComponent(Label);
      if (label) label.string = e.title;
      const mark = row.getChildByName("jiaobiao");
      if (mark) mark.active = e.flag;
      this.listCom.addChild(row);
      this.bindClick(row.getChildByName("btn") ?? row, () => this.onClickRow(e));
    }
    this.placeRows();
  }

  /** Stacks the rows from the top of the list; rows past the room scroll out of it. */
  private placeRows(): void {
    if (!this.listCom?.isValid) return;
    const top = this.listCom.height / 2 - ROW_HEIGHT / 2;
    let i = 0;
    for (const c of this.listCom.children) {
      if (!c.isValid || !c.name.startsWith("row_")) continue;
      c.setPosition(0, top - i * ROW_HEIGHT);
      c.active = i < this.roomRows;
      i++;
    }
  }

  /** Every click hides the list at once (before any question is answered); an auto-removed entry goes. */
  onClickRow(e: TishengEntry): void {
    const cmd = e.cmd;
    if (e.autoRemove) TishengManager.instance.removeTisheng(e.id);
    this.hide();
    const npc = cmd[0] === "flynpc" ? DataManager.getData("NpcCfg", String(cmd[1] ?? "")) : null;
    const cur = String(GameAPI.selfData?.curMapId || GameAPI.curMapId || "");
    if (!npc || String(npc.mapId ?? "") === cur) {
      CmdUtils.doCmd(cmd);
      return;
    }
    PopManager.openPop(LEAVE_ASK, () => this.flyAway(cmd), null, { check: POP_CHECK_CONST.TISHENG_FLYNPC });
  }

  private flyAway(cmd: string[]): void {
    const mm = MapManager.getInstance();
    const err = mm.canFlyOut();
    if (err) {
      MsgManager.showErrorText(err);
      return;
    }
    const mapId = String(GameAPI.selfData?.curMapId || GameAPI.curMapId || "");
    const row = DataManager.getData("MapCfg", mapId);
    if (Number(row?.isSpecial) === 1) {
      // The fly is checked against the next map, once the instance is left.
      this.inFBMap = true;
      this.curCMD = cmd;
      mm.leaveMap(mapId);
      return;
    }
    CmdUtils.doCmd(cmd);
  }

  private onMapEnter(): void {
    if (!this.inFBMap || !this.curCMD) return;
    const cmd = this.curCMD;
    this.inFBMap = false;
    this.curCMD = null;
    CmdUtils.doCmd(cmd);
  }
}
