// The forbidden land of a BaGua eye: opened from an NPC transfer (with the bare transfer id, or {transferId}),
// it shows the land's bosses with their countdowns, its description, drops and entry condition, sends the
// player in through the transfer, and hands over to the eye's upgrade tab.
import { Color, Label, type Node, type RichText, type Sprite } from "../engine";
import { COLOR_CONST } from "../foundation/api/Const";
import { DataConst } from "../foundation/config/DataConst";
import { DataManager } from "../foundation/config/DataManager";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../foundation/utils/HtmlUtils";
import { BaGuaPanel } from "../growth/bagua/BaGuaPanel";
import type { ComRewardShow } from "../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../ui/base/UIPanel";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import type { ListComp } from "../ui/widgets/list/ListComp";
import { MapManager } from "../world/map/MapManager";
import { plainCondition } from "./boss/BossEntry";
import { BossMsg, type BossRefreshEntry } from "./boss/BossMsg";
import { BossRefreshTime } from "./boss/BossRefreshTime";

type Row = Record<string, any>;

/** A transfer id as the NPC text may give it: only a plain id is used. */
const PLAIN_ID = /^[A-Za-z0-9_]{1,32}$/;

export const JINDI_LIMIT_HEAD = "Điều kiện vào：";

/** The land's bosses by the number their ids carry, ascending (equal numbers keep the server's order). */
export function sortJinDiBosses(entries: readonly BossRefreshEntry[]): BossRefreshEntry[] {
  const num = (e: BossRefreshEntry) => Number(GameUtils.extractNumbersAsString(e.monsterId)) || 0;
  return entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => num(a.e) - num(b.e) || a.i - b.i)
    .map(({ e }) => e);
}

export class ZhenYanJinDiPanel extends UIPanel {
  bossList: ListComp | null = null;
  txtDesc: RichText | null = null;
  rewardShow: ComRewardShow | null = null;
  txtLimit: RichText | null = null;
  imgTitle: Sprite | null = null;
  btnGoMap: Node | null = null;
  btnAttrUp: Node | null = null;

  transferId = "";
  mapId = "";
  bosses: BossRefreshEntry[] = [];

  /** The transfer id of an open: the bare text, or the record's `transferId`; "" for anything else. */
  static transferOf(pars: unknown): string {
    const raw = typeof pars === "string" ? pars : String((pars as Row | null)?.transferId ?? "");
    const id = raw.trim();
    if (id && !PLAIN_ID.test(id)) {
      MyLog.warn("forbidden land: transfer id that is no plain id ignored:", id.slice(0, 40));
      return "";
    }
    return id;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.bossList) this.bossList.renderCallback = (row, i) => this.drawBoss(row, i);
    this.bindNodeClick(this.btnGoMap, () => this.onGo());
    this.bindNodeClick(this.btnAttrUp, () => this.onAttrUp());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.transferId = ZhenYanJinDiPanel.transferOf(pars);
    const row = this.transferId ? (DataManager.getData(DataConst.NpcTransferCfg, this.transferId) as Row | null) : null;
    this.mapId = String(row?.mapId ?? "");
    this.bosses = [];
    this.bossList?.setData([]);
    // Without a transfer (or its row) the land shows nothing and asks nothing.
    if (!row || !this.mapId) {
      if (this.transferId) MyLog.warn("forbidden land: no NpcTransferCfg row for", this.transferId);
      return;
    }
    const asked = this.mapId;
    BossMsg.sendRefresh(asked, (result, entries) => {
      if (result !== 0 || asked !== this.mapId || !this.node?.isValid) return;
      this.bosses = sortJinDiBosses(entries);
      this.bossList?.setData(this.bosses);
    });
    const map = DataManager.getData(DataConst.MapCfg, this.mapId) as Row | null;
    if (this.txtDesc) {
      this.txtDesc.string = HtmlUtils.setColorAndText(HtmlUtils.escape(map?.MapDesc ?? ""), COLOR_CONST.DEFAULT_MAIN);
    }
    this.rewardShow?.setData(map?.DropItems);
    const join = GameUtils.getMapJoinConditions(this.mapId);
    if (this.txtLimit) {
      const cond = HtmlUtils.escape(plainCondition(join.showTxt?.text1));
      this.txtLimit.string = `${JINDI_LIMIT_HEAD}${HtmlUtils.setColorAndText(cond, join.isOpen ? COLOR_CONST.GREEN : COLOR_CONST.RED)}`;
    }
    const img = String(row.imgName ?? "");
    if (img && this.imgTitle)
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(img, ".png", IMG_URL_TYPE.OTHER), this.imgTitle);
  }

  private drawBoss(row: Node, i: number): void {
    const e = this.bosses[i];
    if (!e) return;
    const mon = DataManager.getData(DataConst.MonsterCfg, e.monsterId) as Row | null;
    const name = row.getChildByName("txt_boss");
    const lb = name?.getComponent(Label);
    if (lb) lb.string = `${String(mon?.name ?? "")}  `;
    if (name) name.color = Color.fromHex(COLOR_CONST.DEFAULT_MAIN);
    const t = row.getChildByName("txt_time");
    (t?.getComponent(BossRefreshTime) ?? t?.addComponent(BossRefreshTime))?.show(e);
  }

  /** In through the transfer point; the transfer itself refuses when it must. */
  onGo(): void {
    if (this.transferId) MapManager.getInstance().flyByTransfer2(this.transferId);
  }

  /** "Nâng cấp Trận Nhãn": the eye of this land on the BaGua panel's eye tab, and the land closes. */
  onAttrUp(): void {
    UIManager.instance?.showPanel(PANEL_ID.BaGuaPanel, BaGuaPanel.jinDiOpenPars(this.mapId));
    this.closeSelf();
  }
}
