// The teleporter's list: destination groups from `ChuanSongCfg` as tabs, each group's open destinations
// that the player's level allows. A group whose head map is closed cannot be opened; the tab last opened
// is selected again on the next opening.
import { Label, type Node, type Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { type ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { MapManager } from "../map/MapManager";

type Row = Record<string, any>;

export const TRANSFER_TITLE_IMG = "txt_dituchuansong";

export interface NpcTransferData {
  /** Group keys in the order their first kept row comes in the table. */
  keys: string[];
  /** Each group's kept rows, by `index`. */
  groups: Map<string, Row[]>;
}

function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((e) => String(e ?? "").trim());
  if (typeof v === "string" && v) return v.split(",").map((e) => e.trim());
  return [];
}

function isOpen(mapId: unknown): boolean {
  return GameUtils.getMapJoinConditions(String(mapId ?? "")).isOpen;
}

/**
 * The level rule of a destination's `MapPublicCfg` row: `checkLv` decides when present, else
 * `checkZhuanShengLv`; an empty parameter, neither rule or no row at all allow it.
 */
export function levelAllows(mapId: string): boolean {
  const row = DataManager.getData(DataConst.MapPublicCfg, mapId) as Row | null;
  const rules = list(row?.mapIntoRules ?? []).flatMap((r) => r.split(";"));
  const pars = list(row?.mapIntoRulesPars ?? []).flatMap((r) => r.split(";"));
  const par = (name: string): string | null => {
    const k = rules.indexOf(name);
    return k < 0 ? null : (pars[k] ?? "");
  };
  const lv = par("checkLv");
  if (lv !== null) return lv === "" || (GameAPI.selfData?.level ?? 0) >= Number(lv);
  const zs = par("checkZhuanShengLv");
  if (zs !== null) return zs === "" || (Number(GameAPI.getPlayerValue(ATT.self_zslevel)) || 0) >= Number(zs);
  return true;
}

export class NpcTransferPanel extends UIPanel {
  listMap: ListComp | null = null;
  listCom: ListComp | null = null;
  imgTitle: Sprite | null = null;

  data: NpcTransferData = { keys: [], groups: new Map() };
  /** The tab last opened successfully; kept while the screen lives. */
  curTab = 0;
  /** The destinations of the shown group. */
  shown: Row[] = [];

  static getAllNpcTransferData(): NpcTransferData {
    const keys: string[] = [];
    const groups = new Map<string, Row[]>();
    for (const row of (DataManager.getDatas(DataConst.ChuanSongCfg) ?? []) as Row[]) {
      if (row.check && !isOpen(row.check)) continue;
      const key = String(row.group ?? "");
      let g = groups.get(key);
      if (!g) {
        g = [];
        groups.set(key, g);
        keys.push(key);
      }
      g.push(row);
    }
    for (const g of groups.values()) g.sort((a, b) => (Number(a.index) || 0) - (Number(b.index) || 0));
    return { keys, groups };
  }

  override onLoad(): void {
    super.onLoad();
    if (this.listMap) {
      this.listMap.selectedMode = ListSelectedType.SINGLE;
      this.listMap.renderCallback = (row, i) => this.drawGroup(row, i);
      this.listMap.selectedCallBack = (_r, i) => this.selectTab(i);
    }
    if (this.listCom) this.listCom.renderCallback = (row, i) => this.drawDest(row, i);
  }

  override refresh(_pars?: unknown): void {
    this.data = NpcTransferPanel.getAllNpcTransferData();
    if (this.curTab >= this.data.keys.length) this.curTab = 0;
    this.listMap?.setData(this.data.keys);
    if (this.listMap) {
      this.listMap.selectedId = -1;
      this.listMap.selectedId = this.curTab;
    } else this.selectTab(this.curTab);
    if (this.imgTitle)
      this.loadRemoteImg(
        RemoveLoadUtils.getImgUrl(TRANSFER_TITLE_IMG, ".png", IMG_URL_TYPE.PANEL_TITLE_IMG),
        this.imgTitle,
      );
  }

  private groupRows(k: number): Row[] {
    return this.data.groups.get(this.data.keys[k] ?? "") ?? [];
  }

  private drawGroup(row: Node, i: number): void {
    const name = String(this.groupRows(i)[0]?.mainName ?? "");
    for (const path of ["Label", "selected/Label"]) {
      const lb = row.getChildByPath(path)?.getComponent(Label) ?? null;
      if (lb) lb.string = name;
    }
  }

  /** Tab k: shown when its head map is open (or it has none); otherwise the head's text and the old tab back. */
  selectTab(k: number): void {
    const rows = this.groupRows(k);
    const head = rows[0];
    if (!head) return;
    if (head.mapid) {
      const cond = GameUtils.getMapJoinConditions(String(head.mapid));
      if (!cond.isOpen) {
        if (cond.showTxt.text2) MsgManager.showErrorText(cond.showTxt.text2);
        if (this.listMap && k !== this.curTab) this.listMap.selectedId = this.curTab;
        return;
      }
    }
    this.curTab = k;
    this.shown = rows
      .slice(1)
      .filter((r) => isOpen(r.mapid))
      .filter((r) => {
        const cfg = DataManager.getData(DataConst.MapCfg, String(r.mapid ?? ""));
        return !!cfg && levelAllows(String(r.mapid));
      });
    this.listCom?.setData(this.shown);
  }

  private drawDest(row: Node, i: number): void {
    const r = this.shown[i];
    const cfg = DataManager.getData(DataConst.MapCfg, String(r?.mapid ?? "")) as Row | null;
    const btn = row.getChildByName("btn");
    for (const path of ["Label", "selectedBtn/Label"]) {
      const lb = btn?.getChildByPath(path)?.getComponent(Label) ?? null;
      if (lb) lb.string = String(cfg?.name ?? "");
    }
    const sel = btn?.getChildByName("selectedBtn");
    if (sel) sel.active = true;
    // the lit face carries the name itself; the plain one's stays hidden under it
    const plainName = btn?.getChildByName("Label");
    if (plainName) plainName.active = !sel?.active;
    this.bindNodeClick(btn, () => this.onClickDest(i));
  }

  onClickDest(i: number): void {
    const r = this.shown[i];
    if (!r) return;
    const t = list(r.transfer);
    const map = MapManager.getInstance();
    if (t[0] === "n") map.fly2Npc(t[1] ?? "");
    else if (t[0]) {
      const cfg = DataManager.getData(DataConst.MapCfg, String(r.mapid ?? "")) as Row | null;
      map.flyByTransfer(t[0], Number(cfg?.isAuto) === 1 ? ["autofight"] : null, true);
    } else MyLog.warn("[npc] teleporter row without a transfer:", r.id);
    this.closeSelf();
  }
}
