// The pattern every family's boss list follows: the family's maps on the left (the last one the player may
// enter, or the `dataIndex` given, selected), the selected map's first boss as a model scaled by `modleScale`,
// its drops, the table of its bosses with their refresh states, the go button through the boss entry rule,
// the entry tip and the family's help. A family's view adds its own lines in `drawSelected`.
import { Color, Label, type Node, RichText } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../../ui/base/UIBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { ListComp, ListSelectedType } from "../../../ui/widgets/list/ListComp";
import { DressUIComp } from "../../../ui/widgets/model/DressUIComp";
import { BOSS_ENTRY, type BossEntryKind, enterBossMap, plainCondition } from "../BossEntry";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossMsg, type BossRefreshEntry } from "../BossMsg";
import { BossRefreshTime } from "../BossRefreshTime";
import type { BossViewParams } from "../BossViewParams";
import { BossListData, type BossListEntry } from "./BossListData";

/** The armour block's captions: the long form and the short one. */
export const ARMOUR_TEXT = {
  boss: "Giá trị Hộ Giáp BOSS：",
  bossShort: "Hộ Giáp BOSS：",
  own: "Giá trị phá giáp hiện tại：",
  ownShort: "Phá Giáp hiện tại：",
  raise: "Tăng phá giáp",
} as const;

/** The challenge-count block's captions. */
export const COUNT_TEXT = {
  free: "Số lần khiêu chiến miễn phí hôm nay:",
  left: "Số lần khiêu chiến còn lại:",
  add: "Bổ sung lượt",
} as const;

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
    this.bindNodeClick(this.find("btn_buchong"), () => this.onAddTurns());
    this.bindNodeClick(this.find("tequanGift"), () => this.onPrivilegeGift());
    this.bindNodeClick(this.find("btn_addPoJia"), () => UIManager.instance?.showPanel(PANEL_ID.MingHuanPanel));
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.BOSS_FAMILY_CHANGE, () => this.onFamilyState(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.drawCounts(), this);
  }

  /** The families' state pushed: the counts and the family's own lines again. */
  protected onFamilyState(): void {
    this.drawCounts();
    if (this.find("txt_bossArmour")) this.drawArmour(this.firstBoss);
  }

  get firstBoss(): Row | null {
    const b = this.bosses[0];
    return b ? ((DataManager.getData(DataConst.MonsterCfg, b.monsterId) as Row | null) ?? null) : null;
  }

  // ---------------------------------------------------------------- the challenge-count block

  /** The counter the block shows (0: the view has none). */
  protected countType = 0;
  /** The privilege the block's line names. */
  protected teQuanId = "";
  /** The caption of the count. */
  protected countLabel: string = COUNT_TEXT.left;
  /** Tokens per turn in the exchange. */
  protected tokensPerTurn = 1;

  /** The counter of the selected entry. */
  protected get currentCountType(): number {
    return this.countType;
  }

  /** The token the selected entry spends (the family's exchange token). */
  protected tokenId(): string {
    return BossListData.costItem(this.selected)?.itemId ?? "";
  }

  /** Entries left, tokens held and the privilege line; a view without the block has none of these nodes. */
  drawCounts(): void {
    if (!this.currentCountType) return;
    const c = BossFamilyManager.counter(this.currentCountType);
    this.setText("txt_count", `${this.countLabel}${BossListData.countText(c.left, c.cap)}`);
    const token = this.tokenId();
    this.setText("txt_tzl", token ? String(ItemManager.getAllItemCountById(token)) : "0");
    if (this.teQuanId) this.setText("txt_privilege", BossListData.privilegeLine(this.teQuanId));
  }

  /** "Bổ sung lượt": the exchange pop for the family's token and counter. */
  onAddTurns(): void {
    const itemId = this.tokenId();
    if (!itemId) return;
    UIManager.instance?.showPanel(PANEL_ID.TiaoZhanLingAddPop, {
      itemId,
      type: this.tokensPerTurn,
      countType: this.currentCountType,
    });
  }

  onPrivilegeGift(): void {
    if (this.teQuanId) UIManager.instance?.showPanel(PANEL_ID.TeQuanPop, { teQuanId: this.teQuanId });
  }

  // ---------------------------------------------------------------- the armour block

  /** Whether the short captions are used. */
  protected shortArmour = false;

  /** The boss's armour beside the player's armour break and its two values. */
  drawArmour(boss: Row | null): void {
    const t = ARMOUR_TEXT;
    this.setText("txt_bossArmour", `${this.shortArmour ? t.bossShort : t.boss}${Number(boss?.guiJia) || 0}`);
    this.setText("txt_poJia", `${this.shortArmour ? t.ownShort : t.own}${BossFamilyManager.mingdun}`);
    this.setText("mingdun_num", String(BossFamilyManager.mingdun));
    this.setText("mingli_num", String(BossFamilyManager.mingli));
  }

  override refresh(params?: BossViewParams | null): void {
    const p = params && typeof params === "object" ? params : null;
    if (p && p.type !== undefined && p.mainType !== undefined) {
      this.mainType = Number(p.mainType) || 0;
      this.type = Number(p.type) || 0;
    }
    this.entries = this.listEntries();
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

  /** The family's entries on the left. */
  protected listEntries(): BossListEntry[] {
    return BossListData.entries(this.mainType, this.type);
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
    this.drawEntryExtra(row, e);
  }

  /** A family's own columns of a left entry. */
  protected drawEntryExtra(_row: Node, _e: BossListEntry): void {}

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
    this.drawCounts();
    // The boss's armour is known once its bosses are; until then it reads 0.
    if (this.find("txt_bossArmour")) this.drawArmour(null);
    this.drawSelected(e);
    this.askBosses(e);
  }

  /** Asks the map's bosses with their refresh states. */
  protected askBosses(e: BossListEntry): void {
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
    this.onFirstBoss(first);
    this.bossTable?.setData(this.bosses);
  }

  /** The selected map's first boss, once its bosses are known (the armour block reads it). */
  protected onFirstBoss(boss: Row | null): void {
    if (this.find("txt_bossArmour")) this.drawArmour(boss);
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
