// Decomposing: a kind bar and the held items that have a decompose row; the chosen item, a count stepper,
// the count held, what it yields ("Phân rã có thể nhận được"), "Phân Rã" and "Phân rã tất cả" with what the
// last decomposing gave ("Phân Rã nhận được"), and the automatic-decompose switch, which needs its privilege.
import { Label, type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import type { TabCompLike } from "../../ui/base/TabCompLike";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";
import { ComRewardShow } from "../tips/cells/ComRewardShow";
import { ItemCell } from "../tips/cells/ItemCell";
import { ComposeManager, type DecomposeEntry } from "./ComposeManager";

export const NOTHING_TO_DECOMPOSE = "Hiện tại không có Trang Bị, Vật Phẩm có thể phân rã";
export const AUTO_DECOMPOSE_LOCKED = "Mở khóa bằng tài trợ Thần Thoại";

/** The decompose kinds of the table, in order: [type, typeName]. */
export function decomposeKinds(): [number, string][] {
  const out: [number, string][] = [];
  for (const e of ComposeManager.decomposeRows()) {
    const t = Number(e.type) || 0;
    // Only the first row of a type adds an entry and gives its name: rows of types 2, 1, 2 yield
    // two kinds, in the order 2, 1.
    if (!out.some(([k]) => k === t)) out.push([t, String(e.typeName ?? "")]);
  }
  return out;
}

/**
 * draw is the centre of this view: a tab choice, a refresh and an item change all end there. It
 * reloads the entries for the kind, then hands one of them to choose, which fills the detail part.
 * The buttons work from `chosen` or `entries` as the last draw left them, and both go through
 * send.
 */
export class DecomposeView extends UIBase {
  tab: TabCompLike | null = null;
  itemList: ListComp | null = null;
  nodeDetail: Node | null = null;
  txtEmpty: Label | null = null;
  cell: ItemCell | null = null;
  txtHave: Label | null = null;
  numStep: NumberStepComp | null = null;
  yieldShow: ComRewardShow | null = null;
  btnDecompose: Node | null = null;
  btnAll: Node | null = null;
  toggleAuto: Toggle | null = null;
  btnSet: Node | null = null;
  txtLock: Label | null = null;
  txtGot: Label | null = null;

  /** Kind 0 is every kind. */
  kinds: [number, string][] = [];
  /**
   * Holds the type id from the table, not the tab index; onSelectCb turns one into the other
   * through `kinds`.
   */
  kind = 0;
  entries: DecomposeEntry[] = [];
  /**
   * Points into the entries of the latest draw, which puts a new entry here even when the same
   * item stays chosen.
   */
  chosen: DecomposeEntry | null = null;

  override onLoad(): void {
    super.onLoad();
    this.tab ??= CommonPanel.findTabIn(this.node);
    this.itemList ??= this.getChild(this.node, "itemList", ListComp);
    this.nodeDetail ??= this.getChild(this.node, "nodeDetail");
    this.txtEmpty ??= this.getChild(this.node, "txtEmpty", Label);
    this.cell ??= this.getChild(this.node, "nodeDetail/cell", ItemCell);
    this.txtHave ??= this.getChild(this.node, "nodeDetail/txtHave", Label);
    this.numStep ??= this.getChild(this.node, "nodeDetail/numStep", NumberStepComp);
    this.yieldShow ??= this.getChild(this.node, "nodeDetail/yieldShow", ComRewardShow);
    this.btnDecompose ??= this.getChild(this.node, "nodeDetail/btnDecompose");
    this.btnAll ??= this.getChild(this.node, "btnAll");
    this.toggleAuto ??= this.getChild(this.node, "toggleAuto", Toggle);
    this.btnSet ??= this.getChild(this.node, "btnSet");
    this.txtLock ??= this.getChild(this.node, "txtLock", Label);
    this.txtGot ??= this.getChild(this.node, "nodeDetail/txtGot", Label);
    // The tabs are made from this same array, so tab index i must keep matching kinds[i]. With
    // table types 3 and 5, tab 2 stands for kind 5.
    this.kinds = [[0, "Tất Cả"], ...decomposeKinds()];
    if (this.tab) {
      this.tab.init(this.kinds.map(([id, txt]) => new SubViewData({ id, panelId: PANEL_ID.DecomposeView, txt })));
      this.tab.onSelectCb = (i) => {
        this.kind = this.kinds[i]?.[0] ?? 0;
        this.draw();
      };
    }
    if (this.itemList) {
      this.itemList.selectedMode = ListSelectedType.SINGLE;
      this.itemList.renderCallback = (row, i) => {
        // The entry is looked up by index when the row is rendered, so `entries` has to be
        // assigned before the list gets its data.
        const e = this.entries[i];
        const c = row.getComponent(ItemCell);
        if (c && e) c.init(e.item, { isAuto: false });
      };
      // An index without an entry becomes null, which choose takes as nothing chosen.
      this.itemList.selectedCallBack = (_r, i) => this.choose(this.entries[i] ?? null);
    }
    this.bindNodeClick(this.btnDecompose, () => this.onClickDecompose());
    this.bindNodeClick(this.btnAll, () => this.onClickAll());
    this.bindNodeClick(this.btnSet, () => UIManager.instance?.showPanel(PANEL_ID.DecomposeSetPanel));
    // The toggle flips first and then says so.
    this.toggleAuto?.node.on("toggle", () => this.onToggleAuto());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, this.onItems, this);
  }

  override refresh(_params?: any): void {
    // A negative index means that no tab is picked yet. Testing for it lets a later refresh keep
    // the tab the player is on.
    if (this.tab && this.tab.selectIndex < 0) this.tab.selectIndex = 0;
    this.draw();
  }

  draw(): void {
    // This comes before setData because the render and select callbacks read `entries` by index.
    this.entries = ComposeManager.decomposable(this.kind);
    this.itemList?.setData(this.entries);
    const empty = this.entries.length === 0;
    if (this.txtEmpty) {
      this.txtEmpty.node.active = empty;
      this.txtEmpty.string = NOTHING_TO_DECOMPOSE;
    }
    if (this.nodeDetail) this.nodeDetail.active = !empty;
    // The entries are fetched anew, so the earlier choice is matched by realId and not by object.
    // If that item is used up or belongs to another kind, the first entry takes its place, and an
    // empty list gives null.
    const keep = this.entries.find((e) => e.item.realId === this.chosen?.item.realId) ?? this.entries[0] ?? null;
    this.choose(keep);
    // Without the privilege the switch shows off whatever value is stored. The stored value itself
    // is not touched here, so it shows again once the privilege is there.
    const allowed = ComposeManager.autoDecomposeAllowed();
    if (this.toggleAuto)
      this.toggleAuto.isChecked = allowed && UserConfigManager.getConfigVal(UserConst.autoDecompose, 0) === 1;
    if (this.txtLock) {
      this.txtLock.node.active = !allowed;
      this.txtLock.string = AUTO_DECOMPOSE_LOCKED;
    }
  }

  choose(e: DecomposeEntry | null): void {
    // Assigned before the null check so that null really clears the choice and "Phân Rã" then does
    // nothing. The detail fields keep their old content in that case, but draw has hidden their
    // node.
    this.chosen = e;
    if (!e) return;
    this.cell?.init(e.item, { isAuto: false });
    if (this.txtHave) this.txtHave.string = `Hiện đang sở hữu: ${e.item.count}`;
    // Math.max keeps the first argument at 1 or more even for a count of 0. Since draw calls
    // choose, the stepper is set up again on every redraw and not only when another item is
    // picked.
    this.numStep?.init(Math.max(1, e.item.count), 1);
    this.yieldShow?.setData(e.row.item ?? []);
  }

  onClickDecompose(): void {
    const e = this.chosen;
    if (!e) return;
    // Without a stepper one piece is sent, and a value below 1 is raised to 1.
    const n = this.numStep ? Math.max(1, this.numStep.value) : 1;
    this.send([{ entry: e, count: n }]);
  }

  /** Sends the decomposing; on success the yield of what was sent is shown as "Phân Rã nhận được". */
  private send(jobs: { entry: DecomposeEntry; count: number }[]): void {
    // The yield is worked out before the request, while the entries still show what is held. For
    // this text each count is capped by the held count: 5 asked with 3 held is reckoned as 3.
    const got = DecomposeView.yieldOf(jobs.map((j) => [j.entry.row, Math.min(j.count, j.entry.item.count)]));
    ComposeManager.decompose(
      jobs.map((j) => ({ realId: j.entry.item.realId, count: j.count })),
      (result) => {
        // The answer can come after the view is destroyed, so the node is tested before the label
        // is touched. A non-zero result leaves the earlier text standing.
        if (result !== 0 || !this.node?.isValid || !this.txtGot) return;
        this.txtGot.string = Lang.printf(Lang.decompose_3, DecomposeView.yieldText(got));
        this.txtGot.node.active = true;
      },
    );
  }

  /** The items the rows give for their counts, one pair per item id, in first-seen order. */
  static yieldOf(jobs: readonly [row: Record<string, any>, count: number][]): CostPair[] {
    // A Map keeps its keys in the order they were first set, which gives the order of the result.
    // If one row gives 2 of an item for a count of 3 and another gives 1 of it for a count of 4,
    // the sum is 2*3 + 1*4 = 10.
    const sum = new Map<string | number, number>();
    for (const [row, count] of jobs)
      for (const [id, n] of GrowthTable.costOf(row, "item", "", "")) sum.set(id, (sum.get(id) ?? 0) + n * count);
    return [...sum];
  }

  /** "name*count" for each pair, joined by commas. */
  static yieldText(pairs: readonly CostPair[]): string {
    // An item without a name is shown by its id, so the pair ["7", 3] reads "7*3".
    return pairs.map(([id, n]) => `${ItemManager.getItemName(String(id)) || id}*${n}`).join(", ");
  }

  onClickAll(): void {
    // `entries` holds just the chosen kind, so the message can appear on one tab while another
    // still has items.
    if (!this.entries.length) {
      MsgManager.showErrorText(NOTHING_TO_DECOMPOSE);
      return;
    }
    // Takes the whole stack of each entry in the current kind and sends them as one request, so
    // the shown yield is the total over all of them.
    this.send(this.entries.map((e) => ({ entry: e, count: e.item.count })));
  }

  onToggleAuto(): void {
    const t = this.toggleAuto;
    if (!t) return;
    // The toggle has already flipped when this runs, so a player without the privilege gets it set
    // back by hand, and nothing is saved.
    if (!ComposeManager.autoDecomposeAllowed()) {
      t.isChecked = false;
      MsgManager.showErrorText(AUTO_DECOMPOSE_LOCKED);
      return;
    }
    // Stored as 1 or 0 because draw reads the setting back by comparing it with 1.
    const v = t.isChecked ? 1 : 0;
    UserConfigManager.setConfig(UserConst.autoDecompose, v);
    UserConfigManager.updateSingle(UserConst.autoDecompose, v);
  }

  private onItems(): void {
    // A hidden view skips the work; refresh ends in draw and so picks up what changed meanwhile.
    if (this.node.activeInHierarchy) this.draw();
  }
}
