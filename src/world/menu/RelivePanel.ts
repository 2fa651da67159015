// The revive panel: open while the own character is dead, with the ways back to life the current map's
// `ReliveCfg` row allows. Each rule's parameters are "wait,auto" in ms: its choice is enabled after `wait`,
// and with `auto` that way is taken by itself after `auto`. A choice sends the revive request once until
// its answer; the panel closes when the own character lives again (the revive push or a map entry).
import { Button, Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { NetAPI } from "../../session/net/NetAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { MenuProto } from "./MenuProto";
import { ReliveOpener } from "./ReliveOpener";

/** The revive ways, as the request and the `ReliveCfg` rules number them; the free revive is 4. */
export enum ReliveWay {
  SPOT = 0,
  REVIVE_POINT = 1,
  CITY = 2,
  PILL = 3,
  FREE = 4,
}

/** The revive pills, cheaper first. */
export const REVIVE_ITEMS: readonly string[] = ["G101001", "G101002"];

export interface ReliveRule {
  way: ReliveWay;
  /** Ms after opening before the choice can be taken. */
  wait: number;
  /** Ms after opening at which the way is taken by itself; 0 for never. */
  auto: number;
}

/** The choices' nodes by way: the box, its button and its countdown label. */
const CHOICES: readonly { way: ReliveWay; box: string; btn: string; timer: string }[] = [
  { way: ReliveWay.SPOT, box: "nodeYuandi", btn: "btn_yuandi", timer: "timer_btnyuandi" },
  { way: ReliveWay.REVIVE_POINT, box: "nodeHuicheng", btn: "btn_huicheng", timer: "timer_btnfuhuicheng" },
  { way: ReliveWay.PILL, box: "nodeFuhuo", btn: "btn_fuhuo", timer: "timer_btnfuhuo" },
  { way: ReliveWay.FREE, box: "nodeFree", btn: "btn_free", timer: "" },
];

export class RelivePanel extends UIPanel {
  /** The rules of the map the panel opened on. */
  rules: ReliveRule[] = [];
  /** Server time of the opening. */
  openedAt = 0;
  /** The way whose request waits for its answer; null for none. */
  waiting: ReliveWay | null = null;
  private autoDone = false;

  /** The rules of a map's row (the default row for a map without one); bad entries are skipped. */
  static rulesOf(mapId: string): ReliveRule[] {
    const row = (DataManager.getData("ReliveCfg", mapId) ?? DataManager.getData("ReliveCfg", "default")) as Record<
      string,
      unknown
    > | null;
    if (!row) return [{ way: ReliveWay.REVIVE_POINT, wait: 0, auto: 0 }];
    const ways = String(row.rules ?? "").split(";");
    const pars = String(row.rulePars ?? "").split(";");
    const out: ReliveRule[] = [];
    ways.forEach((w, i) => {
      const way = Number(w);
      if (w.trim() === "" || !Number.isInteger(way) || way < 0 || way > 3) {
        if (w.trim() !== "") MyLog.warn("[relive] bad rule", w, "for", mapId);
        return;
      }
      const [wait, auto] = String(pars[i] ?? "").split(",");
      out.push({ way, wait: Math.max(0, Number(wait) || 0), auto: Math.max(0, Number(auto) || 0) });
    });
    return out;
  }

  override onLoad(): void {
    super.onLoad();
    for (const c of CHOICES)
      this.bindNodeClick(this.node.getChildByPath(`${c.box}/${c.btn}`), () => this.choose(c.way));
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.HP_CHANGE, (id: string) => this.checkAlive(String(id)), this);
    ev.addEvent(EventType.MAP_ENTER, () => this.checkAlive(GameAPI.selfId), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.showCounts(), this);
    // The free count may come after the death that opened the panel.
    ev.addEvent(
      MenuProto.S_RELIVE_INFO,
      (result: number, body: Record<string, unknown> | null) => {
        ReliveOpener.takeInfo(result, body);
        this.showCounts();
      },
      this,
    );
  }

  override refresh(pars?: unknown): void {
    this.node
      .getChildByName("txt_desc")
      ?.getComponent(RichTextComp)
      ?.setText(String(pars ?? ""));
    this.rules = RelivePanel.rulesOf(GameAPI.curMapId);
    this.openedAt = ServerTimeUtils.getSvrTime();
    this.waiting = null;
    this.autoDone = false;
    this.showCounts();
    this.tick();
  }

  private rule(way: ReliveWay): ReliveRule | undefined {
    // The safe revive serves the revive point and the city alike.
    if (way === ReliveWay.REVIVE_POINT)
      return this.rules.find((r) => r.way === ReliveWay.REVIVE_POINT || r.way === ReliveWay.CITY);
    if (way === ReliveWay.FREE) return ReliveOpener.freeLeft > 0 ? { way, wait: 0, auto: 0 } : undefined;
    return this.rules.find((r) => r.way === way);
  }

  private showCounts(): void {
    const lb = (p: string) => this.node.getChildByPath(p)?.getComponent(Label);
    const free = lb("nodeFree/txt_freeCount");
    if (free) free.string = `(${ReliveOpener.freeLeft}/${ReliveOpener.freeMax})`;
    const tips = lb("txt_tips");
    if (tips) tips.string = Lang.pc_death1.replace("%s", String(ReliveOpener.freeLeft));
    const pills = lb("nodeFuhuo/txt_count");
    if (pills) pills.string = String(REVIVE_ITEMS.reduce((n, id) => n + ItemManager.getAllItemCountById(id), 0));
  }

  update(): void {
    if (this.node.active) this.tick();
  }

  /** Shows each choice with its countdown, and takes the automatic way when its time has come. */
  tick(): void {
    const past = ServerTimeUtils.getSvrTime() - this.openedAt;
    let nextAuto: ReliveRule | null = null;
    for (const c of CHOICES) {
      const box = this.node.getChildByName(c.box);
      const r = this.rule(c.way);
      if (box) box.active = !!r;
      if (!r || !box) continue;
      const ready = past >= r.wait;
      const btn = box.getChildByName(c.btn)?.getComponent(Button);
      if (btn) btn.interactable = ready && this.waiting === null;
      const timer = c.timer ? box.getChildByName(c.timer)?.getComponent(Label) : null;
      if (timer) timer.string = ready ? "" : `${Math.ceil((r.wait - past) / 1000)}s`;
      if (r.auto > 0 && (!nextAuto || r.auto < nextAuto.auto)) nextAuto = r;
    }
    const t = this.node.getChildByName("txt_timer")?.getComponent(Label);
    if (t) t.string = nextAuto && !this.autoDone ? `${Math.max(0, Math.ceil((nextAuto.auto - past) / 1000))}s` : "";
    if (nextAuto && !this.autoDone && past >= nextAuto.auto && this.waiting === null) {
      this.autoDone = true;
      this.choose(nextAuto.way === ReliveWay.CITY ? ReliveWay.REVIVE_POINT : nextAuto.way, true);
    }
  }

  /** A choice: the pill opens the item pop; the others send the request once until its answer. */
  choose(way: ReliveWay, auto = false): boolean {
    if (this.waiting !== null) return false;
    const r = this.rule(way);
    if (!r || (!auto && ServerTimeUtils.getSvrTime() - this.openedAt < r.wait)) return false;
    if (way === ReliveWay.PILL) {
      UIManager.instance?.showPanel(PANEL_ID.MBResurrectionPop);
      return true;
    }
    // The safe revive goes to the revive point, or to the city where the map's rule says so.
    const sent =
      way === ReliveWay.REVIVE_POINT && this.rules.some((x) => x.way === ReliveWay.CITY) ? ReliveWay.CITY : way;
    return this.send(sent);
  }

  /** Sends the revive request; the pill way names its item. */
  send(way: ReliveWay, itemId = ""): boolean {
    if (this.waiting !== null) return false;
    this.waiting = way;
    this.tick();
    NetAPI.sendMsgCallBack(MenuProto.C_RELIVE, { intValue: way, strValue: itemId }, (result: number) => {
      if (this.waiting === way) this.waiting = null;
      if (Number(result) === 0 && way === ReliveWay.FREE) ReliveOpener.freeUsed();
      if (Number(result) !== 0 && this.node?.isValid) this.tick();
    });
    return true;
  }

  private checkAlive(id: string): void {
    if (!id || id !== GameAPI.selfId) return;
    const self = GameAPI.self;
    if (self && !self.isDead()) this.closeSelf();
  }

  /** The open revive panel, for the pill pop. */
  static get open(): RelivePanel | null {
    return (UIManager.instance?.panelList.get(PANEL_ID.RelivePanel) as RelivePanel | undefined) ?? null;
  }

  /** The boxes (tests read them). */
  box(way: ReliveWay): Node | null {
    const c = CHOICES.find((x) => x.way === way);
    return c ? this.node.getChildByName(c.box) : null;
  }
}
