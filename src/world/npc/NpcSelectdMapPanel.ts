// The maps one NPC serves, beside its dialog: a row per offered map with its entry condition; an open map
// transfers on a tap, a closed one says why not. The target map's row carries the lock mark.
import { Label, Layout, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { MapManager } from "../map/MapManager";
import { NpcFunData } from "./NpcFun";
import type { NpcOpenPars } from "./NpcPanel";

export const NO_ENTRY_TEXT = "Không đủ điều kiện, không thể vào";

type Row = Record<string, any>;

/** Whether a map is offered on this open day: `MapClosed` unset or 0, or the day at most `MapClosed`. */
export function isMapOffered(mapId: string, openDay = ServerTimeUtils.getOpenServerDay()): boolean {
  const row = DataManager.getData(DataConst.MapCfg, mapId) as Row | null;
  const closed = Number(row?.MapClosed ?? 0) || 0;
  return closed <= 0 || openDay <= closed;
}

function plain(text: unknown): string {
  return String(text ?? "").replace(/<\/?color[^>]*>/g, "");
}

export class NpcSelectdMapPanel extends UIPanel {
  listCom: ListComp | null = null;
  layout: Node | null = null;

  npcId = "";
  mapId: string | null = null;
  /** The offered map ids, in the NPC's order. */
  maps: string[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.listCom) this.listCom.renderCallback = (row, i) => this.drawRow(row, i);
  }

  override refresh(pars?: NpcOpenPars): void {
    const p = pars && typeof pars === "object" ? pars : {};
    if (p.par3 !== undefined && p.par3 !== null && p.par3 !== "") this.mapId = String(p.par3);
    else this.mapId = null;
    this.npcId = String(p.par2 ?? "");
    const day = ServerTimeUtils.getOpenServerDay();
    // The panel is kept between openings: an NPC that offers nothing must not show the last NPC's maps.
    this.maps = NpcFunData.mapIdsOf(this.npcId).filter((id) => isMapOffered(id, day));
    this.listCom?.setData(this.maps);
    // Filled: laid out again around the new rows.
    if (this.maps.length > 0) this.layout?.getComponent(Layout)?.updateLayout();
  }

  private drawRow(row: Node, i: number): void {
    const id = this.maps[i];
    const cfg = DataManager.getData(DataConst.MapCfg, id) as Row | null;
    const name = String(cfg?.name ?? id ?? "");
    const btn = row.getChildByName("btn");
    const lb = btn?.getChildByName("Label")?.getComponent(Label);
    if (lb) lb.string = name;
    const sel = btn?.getChildByName("selectedBtn");
    const selLb = sel?.getChildByName("Label")?.getComponent(Label);
    if (selLb) selLb.string = name;
    const cond = GameUtils.getMapJoinConditions(id);
    const txt = btn?.getChildByName("txt")?.getComponent(RichText);
    // The condition texts come coloured by whether they are met; this list colours them by the map's state.
    const t = plain(cond.showTxt.text1) || plain(cond.showTxt.text2);
    if (txt)
      txt.string = t ? HtmlUtils.setColor(t, cond.isOpen ? COLOR_CONST.BTN_NOMAL : COLOR_CONST.BTN_DISENABLE) : "";
    const lock = btn?.getChildByName("lock");
    if (lock) lock.active = this.mapId !== null && id === this.mapId;
    if (sel) sel.active = cond.isOpen;
    this.bindNodeClick(btn, () => this.onClickMap(i));
  }

  onClickMap(i: number): void {
    const id = this.maps[i];
    if (!id) return;
    const cond = GameUtils.getMapJoinConditions(id);
    if (!cond.isOpen) {
      const err = cond.condition_tab.find((c) => c.errText)?.errText;
      MsgManager.showErrorText(err || NO_ENTRY_TEXT);
      return;
    }
    const cfg = DataManager.getData(DataConst.MapCfg, id) as Row | null;
    const map = MapManager.getInstance();
    if (cfg?.transferId) map.flyByTransfer(String(cfg.transferId));
    else if (Number(cfg?.isSpecial) === 1) map.enterMap(id);
  }
}
