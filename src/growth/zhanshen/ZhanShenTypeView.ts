// A war-god growth view that works on one war god at a time: the two-toggle type tab `zhanShengTab`, the
// war-god tables' attribute columns, the part of a step as the type, and a redraw on every war-god push.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { ZHANSHEN_TYPES } from "../ZhanShenManager";
import { ZHANSHEN_TAB_LABELS } from "./ZhanShenMsg";

/** Binds a two-toggle type tab: its labels, the chosen type's index, and the callback of a switch. */
export function bindTypeTab(tab: TabComp | null, labels: readonly string[], onType: (type: string) => void): void {
  if (!tab) return;
  tab.init(labels.map((txt, i) => ({ id: i + 1, txt })));
  tab.onSelectCb = (i) => onType(ZHANSHEN_TYPES[i] ?? ZHANSHEN_TYPES[0]);
}

export abstract class ZhanShenTypeView extends GrowthViewBase {
  /** The war god shown ("1" or "2"). */
  type: string = ZHANSHEN_TYPES[0];
  override part = Number(ZHANSHEN_TYPES[0]);
  zhanShengTab: TabComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.zhanShengTab ??= this.getChild(this.node, "zhanShengTab", TabComp);
    bindTypeTab(this.zhanShengTab, ZHANSHEN_TAB_LABELS, (t) => this.setType(t));
    EventProxy.create(this.node).addEvent(EventType.ZHANSHEN_INFO_UPDATE, () => this.onInfo(), this);
  }

  override refresh(params?: any): void {
    const t = params && typeof params === "object" ? String(params.zsType ?? "") : "";
    if (ZHANSHEN_TYPES.includes(t as never)) this.type = t;
    this.part = Number(this.type);
    this.selectTypeTab();
    this.draw();
  }

  /** The type tab shows the type drawn. */
  selectTypeTab(): void {
    const tab = this.zhanShengTab;
    const i = ZHANSHEN_TYPES.indexOf(this.type as never);
    if (tab && tab.selectIndex !== i) tab.selectIndex = i;
  }

  setType(type: string): void {
    if (type === this.type) return;
    this.type = type;
    this.part = Number(type);
    this.draw();
  }

  onInfo(): void {
    if (this.node?.isValid && this.node.activeInHierarchy) this.draw();
  }

  /** The war-god tables name their attributes `magicAttr` / `magicAttrPars`. */
  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicAttr) ? r.magicAttr : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicAttrPars) ? r.magicAttrPars : []);
    this.attComp?.init(ids(cur), values(cur), next ? ids(next) : [], next ? values(next) : []);
  }
}
