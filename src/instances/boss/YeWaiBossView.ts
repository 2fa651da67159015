// The field bosses: the tiers of a sub-tab in a list (the player's tier selected), the chosen tier's boss
// with its drops, and the maps where it lives with their counts and conditions. A map row sends the player
// there by the boss entry rule.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { type ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { DressUIComp } from "../../ui/widgets/model/DressUIComp";
import { BOSS_ENTRY, enterBossMap, plainCondition } from "./BossEntry";
import { type BossCountEntry, BossMsg } from "./BossMsg";
import { type BossViewParams, givenDataIndex } from "./BossViewParams";

type Row = Record<string, any>;

/** One tier of `YeWaiBossCfg`. */
export interface YeWaiTier {
  id: number;
  name: string;
  level: number;
  monsterType: number;
  rewards: unknown;
  monsterIds: string[];
  mapInToCondition: number;
}

/** One row of a tier's map list. */
export interface BossMapEntry {
  mapId: string;
  count: number;
  isOpen: 0 | 1;
  condition: unknown[];
  showTxt: { text1: string; text2: string };
  index: number;
  mapName: string;
  gotoMap: number;
  transferId: string;
  npcId: string;
  id: string;
}

const list = (v: unknown): string[] =>
  Array.isArray(v)
    ? v
        .flat(2)
        .map((e) => String(e ?? "").trim())
        .filter(Boolean)
    : v
      ? String(v).split(";")
      : [];

export class YeWaiBossView extends UIBase {
  bossName: Label | null = null;
  tabList: ListComp | null = null;
  bossList: ListComp | null = null;
  rewardList: ComRewardShow | null = null;
  bossNode: DressUIComp | null = null;
  boss: Node | null = null;

  mainType = 0;
  type = 0;
  tiers: YeWaiTier[] = [];
  curIndex = -1;
  maps: BossMapEntry[] = [];

  /** The shown tiers of a sub-tab, by level (ties keep the table's order). */
  static tiersOf(mainType: number, type: number): YeWaiTier[] {
    const rows = ((DataManager.getDatas(DataConst.YeWaiBossCfg) ?? []) as Row[]).filter(
      (r) => Number(r.type) === mainType && Number(r.subType) === type && GameUtils.isShowBoss(r.checkShowjzboss),
    );
    return rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(a.r.level) || 0) - (Number(b.r.level) || 0) || a.i - b.i)
      .map(({ r }) => ({
        id: Number(r.id),
        name: String(r.name ?? ""),
        level: Number(r.level) || 0,
        monsterType: Number(r.monsterType) || 0,
        rewards: r.rewards,
        monsterIds: list(r.monsterIds),
        mapInToCondition: Number(r.mapInToCondition) || 0,
      }));
  }

  /** The last tier the rebirth level qualifies for; 0 when none does. */
  static defaultTier(tiers: readonly YeWaiTier[], zsLevel: number): number {
    let at = 0;
    tiers.forEach((t, i) => {
      if (t.mapInToCondition <= zsLevel) at = i;
    });
    return at;
  }

  /** Open maps first, then by `MapCfg.index`; equal keys keep the server's order. */
  static sortMaps(entries: readonly BossMapEntry[]): BossMapEntry[] {
    return entries
      .map((e, i) => ({ e, i }))
      .sort((a, b) => b.e.isOpen - a.e.isOpen || a.e.index - b.e.index || a.i - b.i)
      .map(({ e }) => e);
  }

  static mapEntry(c: BossCountEntry): BossMapEntry {
    const row = (DataManager.getData(DataConst.MapCfg, c.mapId) ?? {}) as Row;
    const join = GameUtils.getMapJoinConditions(c.mapId);
    return {
      mapId: c.mapId,
      count: c.count,
      isOpen: join.isOpen ? 1 : 0,
      condition: join.condition_tab,
      showTxt: join.showTxt,
      index: Number(row.index) || 0,
      mapName: String(row.name ?? ""),
      gotoMap: Number(row.gotoMap) || 0,
      transferId: String(row.transferId ?? ""),
      npcId: String(row.npcId ?? ""),
      id: String(row.id ?? c.mapId),
    };
  }

  override onLoad(): void {
    super.onLoad();
    if (this.tabList) {
      this.tabList.selectedMode = ListSelectedType.SINGLE;
      this.tabList.renderCallback = (row, i) => this.drawTier(row, i);
      this.tabList.selectedCallBack = (_r, i) => this.selectTier(i);
    }
    if (this.bossList) this.bossList.renderCallback = (row, i) => this.drawMap(row, i);
    EventProxy.create(this.node).addEvent(
      ProtoId.S_105,
      (result: number, body: unknown) => this.onCounts(result, body),
      this,
    );
  }

  override refresh(params?: BossViewParams | null): void {
    const p = params && typeof params === "object" ? params : null;
    // Reused across sub-tabs: a refresh without the pair keeps the last one.
    if (p && p.type !== undefined && p.mainType !== undefined) {
      this.mainType = Number(p.mainType) || 0;
      this.type = Number(p.type) || 0;
    }
    this.tiers = YeWaiBossView.tiersOf(this.mainType, this.type);
    const zs = Number(GameAPI.getPlayerValue(ATT.self_zslevel)) || 0;
    let k = YeWaiBossView.defaultTier(this.tiers, zs);
    const asked = givenDataIndex(p?.dataIndex);
    if (asked !== null && asked < this.tiers.length) k = asked;
    this.curIndex = -1;
    this.maps = [];
    this.bossList?.setData([]);
    if (!this.tabList) {
      this.selectTier(k);
      return;
    }
    this.tabList.setData(this.tiers);
    this.tabList.selectedId = -1;
    this.tabList.selectedId = k;
    this.tabList.scrollTo(k);
  }

  private drawTier(row: Node, i: number): void {
    const t = this.tiers[i];
    if (!t) return;
    const text = `[${t.name}] Cấp ${t.level}`;
    for (const path of ["Label", "selected/Label"]) {
      const lb = row.getChildByPath(path)?.getComponent(Label);
      if (lb) lb.string = text;
    }
  }

  /** Tier i: asks its maps, shows its drops and its first boss. */
  selectTier(i: number): void {
    const t = this.tiers[i];
    if (!t) return;
    this.curIndex = i;
    BossMsg.sendCount(t.monsterType);
    this.rewardList?.setData(t.rewards);
    const mon = t.monsterIds[0] ? (DataManager.getData(DataConst.MonsterCfg, t.monsterIds[0]) as Row | null) : null;
    // A tier whose boss has no row keeps the name and model shown before.
    if (!mon) return;
    if (this.bossName) this.bossName.string = String(mon.name ?? "");
    this.bossNode?.changeRes(String(mon.resId ?? ""));
    this.bossNode?.play();
    const scale = Number(mon.modleScale) || 0;
    if (this.boss && scale > 0) this.boss.setScale(scale, scale);
  }

  /** The counts of a tier's maps; a reply for another tier than the selected one changes nothing. */
  onCounts(result: number, body: unknown): void {
    if (result !== 0) return;
    const t = this.tiers[this.curIndex];
    const family = BossMsg.countFamily(body);
    if (!t || (family !== 0 && family !== t.monsterType)) return;
    this.maps = YeWaiBossView.sortMaps(BossMsg.readCounts(body).map((c) => YeWaiBossView.mapEntry(c)));
    this.bossList?.setData(this.maps);
  }

  private drawMap(row: Node, i: number): void {
    const e = this.maps[i];
    if (!e) return;
    const name = row.getChildByName("txt_name");
    const cond = row.getChildByName("txt_condition");
    const nameLb = name?.getComponent(Label);
    if (nameLb) nameLb.string = `${e.mapName}(${e.count} Lần)`;
    const condLb = cond?.getComponent(Label);
    if (condLb) condLb.string = plainCondition(e.showTxt.text1);
    const nameColor = !e.isOpen || e.count <= 0 ? COLOR_CONST.RED : COLOR_CONST.DEFAULT_MAIN;
    if (name) name.color = Color.fromHex(nameColor);
    if (cond) cond.color = Color.fromHex(e.isOpen ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    this.bindNodeClick(row, () => this.onClickMap(i));
  }

  /** A map row: the entry rule of the field bosses (a closed map says its condition). */
  onClickMap(i: number): void {
    const e = this.maps[i];
    if (e) enterBossMap(e.mapId, BOSS_ENTRY.FIELD);
  }
}
