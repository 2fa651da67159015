// The pattern every family's boss list follows: the family's maps on the left (the last one the player may
// enter, or the `dataIndex` given, selected), the selected map's first boss as a model scaled by `modleScale`,
// its drops, the table of its bosses with their refresh states, the go button through the boss entry rule,
// the entry tip and the family's help. A family's view adds its own lines in `drawSelected`.
import { Color, Label, type Node, RichText } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../../ui/base/UIBase";
import { PopManager } from "../../../ui/pop/PopManager";
import { ListComp, ListSelectedType } from "../../../ui/widgets/list/ListComp";
import { DressUIComp } from "../../../ui/widgets/model/DressUIComp";
import { BOSS_ENTRY, type BossEntryKind, enterBossMap, plainCondition } from "../BossEntry";
import { BossMsg, type BossRefreshEntry } from "../BossMsg";
import { BossRefreshTime } from "../BossRefreshTime";
import type { BossViewParams } from "../BossViewParams";
import { BossListData, type BossListEntry } from "./BossListData";

type Row = Record<string, any>;

export class BossListView extends UIBase {
  /** How the go button enters the family's maps. */
  protected entryKind: BossEntryKind = BOSS_ENTRY.SIX_REALMS;
  /** The `LangCfg` row of the family's rules; empty: no help. */
  protected helpLang = "";

  mainType = 0;
  type = 0;
  entries: BossListEntry[] = [];
  curIndex = -1;
  bosses: BossRefreshEntry[] = [];

  protected find(path: string): Node | null {
    return this.node.findChildDeep(path);
  }

  protected setText(path: string, text: string): void {
    const n = this.find(path);
    const lb = n?.getComponent(Label) ?? n?.getComponent(RichText);
    if (lb) lb.string = text;
  }

  get leftList(): ListComp | null {
    return this.find("leftList")?.getComponent(ListComp) ?? null;
  }

  get bossTable(): ListComp | null {
    return this.find("bossList")?.getComponent(ListComp) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const left = this.leftList;
    if (left) {
      left.selectedMode = ListSelectedType.SINGLE;
      left.renderCallback = (row, i) => this.drawEntry(row, i);
      left.selectedCallBack = (_r, i) => this.select(i);
    }
    const table = this.bossTable;
    if (table) table.renderCallback = (row, i) => this.drawBoss(row, i);
    this.bindNodeClick(this.find("btn_go"), () => this.onGo());
    this.bindNodeClick(this.find("btn_help"), () => this.onHelp());
  }

  override refresh(params?: BossViewParams | null): void {
    const p = params && typeof params === "object" ? params : null;
    if (p && p.type !== undefined && p.mainType !== undefined) {
      this.mainType = Number(p.mainType) || 0;
      this.type = Number(p.type) || 0;
    }
    this.entries = BossListData.entries(this.mainType, this.type);
    const k = BossListData.defaultIndex(this.entries, p?.dataIndex);
    this.curIndex = -1;
    this.bosses = [];
    this.bossTable?.setData([]);
    const left = this.leftList;
    if (!left) {
      this.select(k);
      return;
    }
    left.setData(this.entries);
    left.selectedId = -1;
    left.selectedId = k;
    left.scrollTo(k);
  }

  static mapName(mapId: string): string {
    return String((DataManager.getData(DataConst.MapCfg, mapId) as Row | null)?.name ?? mapId);
  }

  private drawEntry(row: Node, i: number): void {
    const e = this.entries[i];
    if (!e) return;
    const join = GameUtils.getMapJoinConditions(e.mapId);
    const name = row.getChildByName("txt_name")?.getComponent(Label);
    if (name) name.string = BossListView.mapName(e.mapId);
    const cond = row.getChildByName("txt_condition");
    const condLb = cond?.getComponent(Label);
    if (condLb) condLb.string = plainCondition(join.showTxt?.text1);
    if (cond) cond.color = Color.fromHex(join.isOpen ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    const lock = row.getChildByName("lock");
    if (lock) lock.active = !join.isOpen;
  }

  /** Entry i: drops, entry tip and the family's lines; then the map's bosses are asked. */
  select(i: number): void {
    const e = this.entries[i];
    if (!e) return;
    this.curIndex = i;
    this.find("dropList")?.getComponent(ComRewardShow)?.setData(e.rewards);
    const join = GameUtils.getMapJoinConditions(e.mapId);
    const tip = this.find("enterTip");
    if (tip) {
      tip.active = !join.isOpen;
      this.setText("enterTip", plainCondition(join.showTxt?.text1));
    }
    this.drawSelected(e);
    BossMsg.sendRefresh(e.mapId, (result, bosses) => this.onBosses(e.mapId, result, bosses));
  }

  /** The family's own lines for the selected map. */
  protected drawSelected(_e: BossListEntry): void {}

  /** The map's bosses; a reply for a map no longer selected, or a refusal, changes nothing. */
  onBosses(mapId: string, result: number, bosses: readonly BossRefreshEntry[]): void {
    if (result !== 0 || this.entries[this.curIndex]?.mapId !== mapId) return;
    this.bosses = [...bosses];
    const first = bosses[0] ? (DataManager.getData(DataConst.MonsterCfg, bosses[0].monsterId) as Row | null) : null;
    if (first) {
      this.setText("bossName", String(first.name ?? ""));
      const eff = this.find("bossEff")?.getComponent(DressUIComp);
      eff?.changeRes(String(first.resId ?? ""));
      eff?.play();
      const scale = Number(first.modleScale) || 0;
      const holder = this.find("bossNode");
      if (holder && scale > 0) holder.setScale(scale, scale);
    }
    this.bossTable?.setData(this.bosses);
  }

  protected drawBoss(row: Node, i: number): void {
    const b = this.bosses[i];
    const mon = b ? (DataManager.getData(DataConst.MonsterCfg, b.monsterId) as Row | null) : null;
    if (!b || !mon) return;
    const name = row.getChildByName("txt_boss")?.getComponent(Label);
    if (name) name.string = String(mon.name ?? "");
    const lv = row.getChildByName("txt_lv")?.getComponent(Label);
    if (lv) lv.string = String(mon.level ?? "");
    const time = row.getChildByName("txt_time");
    (time ? (time.getComponent(BossRefreshTime) ?? time.addComponent(BossRefreshTime)) : null)?.show(b);
  }

  get selected(): BossListEntry | null {
    return this.entries[this.curIndex] ?? null;
  }

  onGo(): void {
    const e = this.selected;
    if (e) enterBossMap(e.mapId, this.entryKind);
  }

  onHelp(): void {
    if (!this.helpLang) return;
    const text = String((DataManager.getData(DataConst.LangCfg, this.helpLang) as Row | null)?.value ?? "");
    if (text) PopManager.openRule(text, "Thông báo");
  }
}
