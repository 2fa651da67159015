// The six-realms boss floors: the floors of a ghost-path boss area (locked ones greyed), the chosen floor's
// refresh intervals, drops, entry condition and its four bosses with their countdowns, and the damage bonus
// the player's ghost-path power gives against the floor's boss. The go button uses the boss entry rule.
import { Color, Label, type Node, type RichText, type Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { GuiDaoManager } from "../../growth/guidao/GuiDaoManager";
import type { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { type ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { DressUIComp } from "../../ui/widgets/model/DressUIComp";
import { BOSS_ENTRY, enterBossMap, plainCondition } from "./BossEntry";
import { BossMsg, type BossRefreshEntry } from "./BossMsg";
import { BossRefreshTime } from "./BossRefreshTime";
import { type BossViewParams, givenDataIndex } from "./BossViewParams";

type Row = Record<string, any>;

/** The atlas of the floors' pictures. */
export const LIUDAO_ATLAS = "liudaolunhui";
/** Boss slots of a floor. */
export const LIUDAO_SLOTS = 4;
/** The `LangCfg` row of the help text. */
export const LIUDAO_HELP_LANG = "168";

/** One floor: a boss-area row of `ZhuanShuCfg`. */
export interface LiuDaoFloor {
  /**
   * Also the floor's map id: it is the key into `MapCfg`, the entry condition and the boss
   * request.
   */
  id: string;
  sort: number;
  rewards: unknown;
  /**
   * Read by position: monster interval, boss interval, then the monster text.
   */
  txts: string[];
}

/**
 * Accepts nested arrays, up to two levels below the outer one, or a text split at semicolons:
 * "a;b;c" gives three entries. An empty value gives an empty list.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.flat(2).map((e) => String(e ?? "")) : v ? String(v).split(";") : [];

/** The damage bonus of power p against armour a: 0.25% a point above it, at most 200%. */
export function guiDaoBonus(power: number, armour: number): { text: string; color: string } {
  // A value that is not a number counts as 0, so the comparison below never meets NaN.
  const p = Number(power) || 0;
  const a = Number(armour) || 0;
  if (p <= a) return { text: "0%", color: COLOR_CONST.RED };
  const bonus = 0.25 * (p - a);
  // For power 403 and armour 400 the bonus is 0.25 * 3, shown as "0.75%". From 800 points above,
  // the text stays at "200%".
  return { text: bonus >= 200 ? "200%" : `${bonus}%`, color: COLOR_CONST.ORANGE };
}

/**
 * Control runs in one direction: `refresh` builds the floors and picks one, the list's selection
 * calls `selectFloor`, which sends the request, and `onBosses` fills in what the reply brings.
 * Replies may come late, so they are matched by map id and not by position.
 */
export class LiuDaoLunHuiView extends UIBase {
  leftList: ListComp | null = null;
  bossNode: Node | null = null;
  bossEff: DressUIComp | null = null;
  dropList: ComRewardShow | null = null;
  btn_goin: Node | null = null;
  btn_up: Node | null = null;
  help: Node | null = null;
  btn_rizhi: Node | null = null;
  cell: Sprite | null = null;
  monsterTime: Label | null = null;
  bossTime: Label | null = null;
  monsterTxt: Label | null = null;
  timeNode: Node | null = null;
  damageValue: Label | null = null;
  conditionTxt: RichText | null = null;

  mainType = 0;
  type = 0;
  /**
   * A position in this array is also the list row, the value of `curIndex` and the number in the
   * floor's picture names.
   */
  datas: LiuDaoFloor[] = [];
  curIndex = 0;
  mapIdArr: string[] = [];
  /**
   * This text and the armour below are kept so that the help can repeat the values of the last
   * accepted reply.
   */
  bossDamage = "0%";
  bossGuiJia = "0";

  /** The floors of an area this player sees, by `sort` (ties keep the table's order); other rows of the table are the divine equipment's. */
  static floors(mainType: number, type: number): LiuDaoFloor[] {
    // The test for a type above 0 matters before an area is set: `mainType` starts at 0 and would
    // otherwise match rows whose type is 0 or empty.
    const rows = ((DataManager.getDatas(DataConst.ZhuanShuCfg) ?? []) as Row[]).filter(
      (r) =>
        (Number(r.type) || 0) > 0 &&
        Number(r.type) === mainType &&
        Number(r.subType) === type &&
        GameUtils.isShowBoss(r.checkShowjzboss),
    );
    // The sort works on new wrapper objects, so the shared table keeps its order. The original
    // position decides between equal `sort` values.
    return rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(a.r.sort) || 0) - (Number(b.r.sort) || 0) || a.i - b.i)
      .map(({ r }) => ({ id: String(r.id), sort: Number(r.sort) || 0, rewards: r.rewards, txts: texts(r.txts) }));
  }

  override onLoad(): void {
    super.onLoad();
    if (this.leftList) {
      // Mode and callbacks are set here, ahead of the `setData` and the selection in `refresh`
      // that use them.
      this.leftList.selectedMode = ListSelectedType.SINGLE;
      this.leftList.renderCallback = (row, i) => this.drawFloor(row, i);
      this.leftList.selectedCallBack = (_r, i) => this.selectFloor(i);
    }
    this.bindNodeClick(this.btn_goin, () => this.onGo());
    this.bindNodeClick(this.btn_up, () => UIManager.instance?.showPanel(PANEL_ID.GuiDaoPanel, { tab: 1 }));
    this.bindNodeClick(this.help, () => this.onHelp());
    // The maps are read at the click, so the history matches the area shown then. A copy is
    // passed, which keeps the pop from sharing this view's array.
    this.bindNodeClick(this.btn_rizhi, () =>
      UIManager.instance?.showPanel(PANEL_ID.GuiDaoKillLogPop, { mapIds: [...this.mapIdArr] }),
    );
  }

  override refresh(params?: BossViewParams | null): void {
    const p = params && typeof params === "object" ? params : null;
    // A refresh without both numbers keeps the area shown before and just rebuilds it.
    if (p && p.type !== undefined && p.mainType !== undefined) {
      this.mainType = Number(p.mainType) || 0;
      this.type = Number(p.type) || 0;
    }
    this.curIndex = 0;
    this.datas = LiuDaoLunHuiView.floors(this.mainType, this.type);
    this.mapIdArr = this.datas.map((d) => d.id);
    let k = 0;
    // Each open floor overwrites k, so the last open one wins: with the first four of six open, k
    // ends at 3. With none open it stays 0.
    this.datas.forEach((d, i) => {
      if (GameUtils.getMapJoinConditions(d.id).isOpen) k = i;
    });
    const asked = givenDataIndex(p?.dataIndex);
    // A position given by the open beats the last open floor, even if that floor is locked. One
    // past the end is ignored.
    if (asked !== null && asked < this.datas.length) k = asked;
    if (!this.leftList) {
      // Without a list no selection callback would fire, so the floor is chosen directly.
      this.selectFloor(k);
      return;
    }
    this.leftList.setData(this.datas);
    // Passing through -1 makes k a new selection even if it was selected before the refresh, so
    // the floor is loaded and its bosses asked again. `selectFloor` ignores -1 because no floor
    // has that position.
    this.leftList.selectedId = -1;
    this.leftList.selectedId = k;
    this.leftList.scrollTo(k);
  }

  private drawFloor(row: Node, i: number): void {
    const d = this.datas[i];
    if (!d) return;
    // The picture goes by row position, not by the floor's `sort` value.
    this.changeSpriteFrameFromAtlas(row.getChildByName("bg"), LIUDAO_ATLAS, `ldlh_cell_${i}`);
    const name = row.getChildByName("txt")?.getComponent(Label);
    // A map without a config row or name shows its id instead.
    if (name) name.string = String((DataManager.getData(DataConst.MapCfg, d.id) as Row | null)?.name ?? d.id);
    const open = GameUtils.getMapJoinConditions(d.id).isOpen;
    const lock = row.getChildByName("lock");
    if (lock) lock.active = !open;
    MyUtils.setAllGray(row, !open);
  }

  /** Floor p: its label, drops, intervals and condition; then its bosses are asked. */
  selectFloor(p: number): void {
    const d = this.datas[p];
    // Covers the -1 that `refresh` passes through and an area without floors.
    if (!d) return;
    this.curIndex = p;
    this.changeSpriteFrameFromAtlas(this.cell, LIUDAO_ATLAS, `ldlh_txt_${p}`);
    this.dropList?.setData(d.rewards);
    const labels = [this.monsterTime, this.bossTime, this.monsterTxt];
    // A text the row lacks becomes empty, so the previous floor's value does not remain.
    labels.forEach((lb, i) => {
      if (lb) lb.string = d.txts[i] ?? "";
    });
    const join = GameUtils.getMapJoinConditions(d.id);
    // The condition is escaped first and coloured afterwards; the other way round, the colour tag
    // itself would be shown as text.
    if (this.conditionTxt)
      this.conditionTxt.string = HtmlUtils.setColorAndText(
        HtmlUtils.escape(plainCondition(join.showTxt?.text1)),
        join.isOpen ? COLOR_CONST.GREEN : COLOR_CONST.RED,
      );
    // The callback keeps this floor's id, which `onBosses` compares with the selection at the time
    // of the reply.
    BossMsg.sendRefresh(d.id, (result, entries) => this.onBosses(d.id, result, entries));
  }

  /** The floor's bosses; a reply for a floor no longer selected, or a refusal, changes nothing. */
  onBosses(mapId: string, result: number, entries: readonly BossRefreshEntry[]): void {
    // Comparing ids rather than positions also holds when a refresh has rebuilt `datas` for
    // another area, where the same position is a different map. With no floors the id is undefined
    // and the reply is dropped.
    if (result !== 0 || this.datas[this.curIndex]?.id !== mapId) return;
    // The first boss stands for the floor: its armour sets the bonus and its model is displayed.
    const first = entries[0] ? (DataManager.getData(DataConst.MonsterCfg, entries[0].monsterId) as Row | null) : null;
    if (first) {
      // Stored before `showBonus`, which computes from this field.
      this.bossGuiJia = String(Number(first.guiJia) || 0);
      this.showBonus();
      this.bossEff?.changeRes(String(first.resId ?? ""));
      this.bossEff?.play();
      const scale = Number(first.modleScale) || 0;
      // A scale that is absent, 0 or negative leaves the node's size as it was.
      if (this.bossNode && scale > 0) this.bossNode.setScale(scale, scale);
    }
    // Runs over the slots, not the entries: a fifth boss is ignored, and with one boss the slots 1
    // to 3 are cleared.
    for (let i = 0; i < LIUDAO_SLOTS; i++) {
      const e = entries[i];
      const mon = e ? (DataManager.getData(DataConst.MonsterCfg, e.monsterId) as Row | null) : null;
      const name = this.timeNode?.getChildByName(`name_${i}`)?.getComponent(Label);
      // The slot number follows the name without a space, so "Tầng 4" in slot 0 reads "Tầng 41:".
      if (name) name.string = mon ? `${String(mon.name ?? "")}${i + 1}:` : "";
      const timer = this.timeNode?.getChildByName(`timer_${i}`);
      // The component is added on first use and found again later, so its `show` can stop the
      // countdown already running on that label.
      const row = timer ? (timer.getComponent(BossRefreshTime) ?? timer.addComponent(BossRefreshTime)) : null;
      row?.show(e ?? null);
    }
  }

  private showBonus(): void {
    // The power is read at this moment; a later change of it shows after the next accepted reply.
    const b = guiDaoBonus(GuiDaoManager.instance.guiLiValue, Number(this.bossGuiJia));
    this.bossDamage = b.text;
    if (this.damageValue) {
      this.damageValue.string = b.text;
      this.damageValue.node.color = Color.fromHex(b.color);
    }
  }

  onGo(): void {
    const d = this.datas[this.curIndex];
    // A locked floor is passed on too: `enterBossMap` checks the condition and shows it when entry
    // is refused.
    if (d) enterBossMap(d.id, BOSS_ENTRY.SIX_REALMS);
  }

  /** The help pop, only when the help text row has a value. */
  onHelp(): void {
    const lang = String((DataManager.getData(DataConst.LangCfg, LIUDAO_HELP_LANG) as Row | null)?.value ?? "");
    if (!lang) return;
    // Takes text as well as the numeric power.
    const green = (v: unknown) => HtmlUtils.setColorAndText(v, COLOR_CONST.GREEN);
    const text = [
      "Với Quỷ ĐạoBOSSTăng ST:",
      green(this.bossDamage),
      "<br/>",
      "Lực Quỷ Đạo Của Tôi:",
      green(GuiDaoManager.instance.guiLiValue),
      "<br/>",
      "BOSSLực Quỷ Đạo:",
      green(this.bossGuiJia),
      "<br/>",
      lang,
    ].join("");
    PopManager.openRule(text, "Thông báo");
  }
}
