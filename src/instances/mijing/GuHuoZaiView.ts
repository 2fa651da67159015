// The GuHuoZai realm list (the realm container's first tab): six realm tabs in list order with the selected
// mark, the selected realm's name, description, rules, drop-rate badge and remaining time, "Tăng thời gian"
// and "Vào bản đồ" (its world panel). The container's sub-parameter "mapId:<id>" (or {mapId}) selects a
// realm. The last row stands for a realm still to come: it shows and cannot be entered.
import { RichText } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { setActive, setText } from "../fengyao/FengYaoTexts";
import { MiJingManager, RULE_LANG } from "./MiJingManager";
import { RealmTime } from "./RealmTime";

export const REALM_TABS = 6;

type Row = Record<string, any>;

/** The realm a sub-parameter names: "mapId:MF0206", {mapId: "MF0206"}, or nothing. */
export function realmOfSubPar(sub: unknown): string {
  if (sub && typeof sub === "object") return String((sub as { mapId?: unknown }).mapId ?? "").trim();
  const m = /^\s*mapId\s*:\s*(\S+)\s*$/.exec(String(sub ?? ""));
  return m ? m[1] : "";
}

export class GuHuoZaiView extends UIBase {
  realms: Row[] = [];
  index = 0;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < REALM_TABS; i++) this.bindNodeClick(this.getChild(this.node, `map${i}`), () => this.select(i));
    this.bindNodeClick(this.getChild(this.node, "btn_addTime"), () =>
      UIManager.instance?.showPanel(PANEL_ID.SkillBossAddTimePop),
    );
    this.bindNodeClick(this.getChild(this.node, "btn_enter"), () => this.onEnter());
    EventProxy.create(this.node).addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        if (changed && ATT.skillBossMapTime in changed) RealmTime.show(this.node, "txt_time");
      },
      this,
    );
  }

  override refresh(params?: unknown): void {
    this.realms = MiJingManager.realms().slice(0, REALM_TABS);
    for (let i = 0; i < REALM_TABS; i++) {
      const r = this.realms[i];
      setActive(this.node, `map${i}`, !!r);
      if (r) setText(this.node, `map${i}/txt`, String(r.mapName ?? ""));
    }
    const want = realmOfSubPar(params);
    const at = want ? this.realms.findIndex((r) => String(r.mapId) === want) : -1;
    this.select(at >= 0 ? at : Math.min(this.index, Math.max(0, this.realms.length - 1)));
  }

  /** The row that stands for a realm still to come: the last one, without floors. */
  isToCome(i: number): boolean {
    return i === this.realms.length - 1 && MiJingManager.floors(this.realms[i]).length === 0;
  }

  select(i: number): void {
    const r = this.realms[i];
    if (!r) return;
    this.index = i;
    for (let k = 0; k < REALM_TABS; k++) setActive(this.node, `map_select_${k}`, k === i);
    setText(this.node, "txt_name", String(r.mapName ?? ""));
    const desc = this.getChild(this.node, "txt_desc", RichText);
    if (desc) desc.string = String(r.desc ?? "");
    const rule = this.getChild(this.node, "txt_rule", RichText);
    if (rule) rule.string = String((DataManager.getData(DataConst.LangCfg, RULE_LANG) as Row | null)?.value ?? "");
    setText(this.node, "baolv/txt", String(r.baolv ?? ""));
    RealmTime.show(this.node, "txt_time");
    const toCome = this.isToCome(i);
    setActive(this.node, "btn_enter", !toCome);
    setActive(this.node, "txt_toCome", toCome);
  }

  get selectedMapId(): string {
    return String(this.realms[this.index]?.mapId ?? "");
  }

  onEnter(): void {
    if (this.isToCome(this.index) || !this.selectedMapId) return;
    UIManager.instance?.showPanel(PANEL_ID.GuHuoZaiShiJIePanel, { mapId: this.selectedMapId });
  }

  override onDisable(): void {
    RealmTime.stop(this.node, "txt_time");
    super.onDisable();
  }
}
