// Limited cumulative recharge ("Lũy Nạp Giới Hạn"): four tiers of the activity's recharge total, in config
// order, each with its progress (red below the target, the target in green once reached) and its claim.
import { type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData, KFSubActiveData } from "../../session/account/KFActiveData";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { imgList } from "../holiday/KwzGuoQingHaoLiView";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const XDLC_TEXT = { total: "Nạp tiền trong sự kiện:" } as const;
/**
 * The number of fixed nodes, item_0 to item_3, that redraw looks up under node_item.
 */
export const XDLC_SLOTS = 4;

/**
 * The tiers sit in fixed slots rather than a list, so redraw draws them directly and passes the
 * total along to each. Redraws are also started by the recharge-change event, which fetches the
 * activity's data afresh. Refresh handles what comes from config: background, effect and
 * description.
 */
export class XianDingLeiChongView extends KFActivityTab {
  bg: Sprite | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  txt_money: RichText | null = null;
  node_item: Node | null = null;
  eff: EffectUIComp | null = null;
  txt_desc: RichText | null = null;
  rows: TabRow[] = [];
  readonly byId = new Map<string, KFSubActiveData>();
  data: KFActiveData | null = null;
  /**
   * Id of the effect last started, 0 before the first; refresh compares against it.
   */
  effId = 0;
  private ownSubscribed = false;

  override onLoad(): void {
    const at = (n: string) => this.node.getChildByName(n);
    this.bg ??= at("bg")?.getComponent(Sprite) ?? null;
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    this.txt_money ??= at("txt_money")?.getComponent(RichText) ?? null;
    this.node_item ??= at("node_item");
    this.eff ??= this.node.findChildDeep("eff")?.getComponent(EffectUIComp) ?? null;
    this.txt_desc ??= at("txt_desc")?.getComponent(RichText) ?? null;
    // The base runs after the lookups, so anything it sets off already finds the node fields
    // filled.
    super.onLoad();
  }

  /** A change of the activity's recharge total redraws as a change of its state. */
  protected override subscribe(): void {
    super.subscribe();
    // The flag keeps a repeated subscribe from adding a second listener, which would redraw twice
    // for one event.
    if (this.ownSubscribed) return;
    this.ownSubscribed = true;
    EventProxy.create(this.node).addEvent(
      EventType.LIMNIT_RECHARGE_CHANGE,
      (id: unknown) => {
        // The event's id is compared as text, so 12 and "12" both match. Events for other
        // activities, or arriving once the node is no longer valid, are ignored.
        if (this.node?.isValid && this.mainId && String(id) === this.mainId)
          this.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
      },
      this,
    );
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    const row = this.activeRow;
    // Without a config row the background, effect and description stay as they were.
    if (!row) return;
    const [bg, fx] = imgList(row.imgs);
    if (bg && this.bg) this.loadRemoteImg(KFActivityTab.imgUrl(bg), this.bg);
    const id = Number(fx) || 0;
    // An effect already started is not started again on a later refresh; a different id replaces
    // it.
    if (this.eff && id > 0 && id !== this.effId) {
      this.effId = id;
      this.eff.node.active = true;
      this.eff.play(id, -1);
    }
    const txts = String(row.txts ?? "");
    if (txts && this.txt_desc) this.txt_desc.string = txts;
  }

  override redraw(data: KFActiveData): void {
    this.data = data;
    // Cleared first so that entries gone from the new list do not linger. If an id occurs twice,
    // the later entry wins.
    this.byId.clear();
    for (const d of data?.list ?? []) this.byId.set(d.id, d);
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    const total = U.expandNum(this.mainId, data?.expand);
    // A missing container or child gives null, which fillSlots skips while the other slots keep
    // their positions.
    const slots = Array.from({ length: XDLC_SLOTS }, (_, i) => this.node_item?.getChildByName(`item_${i}`) ?? null);
    // With 3 rows item_3 is hidden; with 5 the last row is logged and not drawn.
    U.fillSlots(this.mainId, slots, this.rows, (n, row) => this.drawTier(n, row, total));
    if (this.txt_money)
      this.txt_money.string = HtmlUtils.setColor(
        `${XDLC_TEXT.total}${HtmlUtils.setColor(U.money(total), COLOR_CONST.GREEN)}`,
        COLOR_CONST.XH_COLOR,
      );
  }

  /** The tier's second text: its template filled with the progress toward its target. */
  static progressText(row: TabRow, total: number): string {
    // A row without a second text part uses a bare "%s", so the progress value stands alone.
    const template = row.cfg.txts.split("|")[1] ?? "%s";
    // The target is in hundredths like the total. For a target of 10000, a total of 5000 shows a
    // red "50", and 12000 shows a green "100", the target and not the total. A missing target
    // reads as 0 and counts as reached.
    const target = Number(row.cfg.conditionMagicPars[0]) || 0;
    return U.fill(template, U.progress(total, target, U.money));
  }

  drawTier(n: Node, row: TabRow, total: number): void {
    const { can, has } = U.state(row.data.status);
    KFActivityTab.setText(n.getChildByName("txt_1"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.setRich(n.getChildByName("txt_2"), XianDingLeiChongView.progressText(row, total));
    U.cells(n.getChildByName("nodeItem"), row.cfg, "cell", 4);
    // The inner icon is switched directly, leaving the state of its parent node alone.
    const red = n.getChildByName("RedPointComp")?.getChildByName("icon") ?? null;
    if (red) red.active = can;
    const got = n.getChildByName("active_icon");
    if (got) got.active = has;
    const btn = n.getChildByName("btnlingqu");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    // The tap holds the row it was drawn with, so it does not depend on the slot's position in
    // `rows`.
    this.bindNodeClick(btn, () => this.claim(row, false));
  }
}
