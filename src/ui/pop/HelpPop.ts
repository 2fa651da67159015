/*
 * Shows the ways to obtain an item and, when its row names a known shop entry, lets the player buy
 * it there. `refresh` turns one row into the list of ways, the shop record and the starting count,
 * and the click handlers read that state when they run. A way hands its command to MsgLink, while
 * a purchase goes to the static handler once one is installed; both then close the pop. Row nodes
 * are kept and reused from one refresh to the next.
 */
import { instantiate, Label, type Node } from "../../engine";
import { COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../base/UIPanel";
import { MsgLink } from "../msg/MsgLink";
import { NumberStepComp } from "../widgets/NumberStepComp";

type Row = Record<string, any>;

/** One way to get the item: its caption and the command of its "Đến" button. */
export interface HelpWay {
  label: string;
  /**
   * The command word followed by its parameters, e.g. ["open", "ShopPanel"].
   */
  cmd: string[];
}

/** Buys `count` of the shop row; installed by the shop feature. */
export type HelpBuyHandler = (shopId: string, count: number) => void;

/**
 * The item help pop: "Nguyên Liệu không đủ, có thể nhận qua các cách sau", one row per way to get the item
 * with a "Đến" button, and a buy box for the item's shop row.
 */
export class HelpPop extends UIPanel {
  static buyHandler: HelpBuyHandler | null = null;

  txtName: Label | null = null;
  wayContent: Node | null = null;
  wayItem: Node | null = null;
  buyNode: Node | null = null;
  txtPrice: Label | null = null;
  numberStep: NumberStepComp | null = null;
  btnBuy: Node | null = null;

  ways: HelpWay[] = [];
  private shop: Row | null = null;
  /**
   * Index i holds the node that shows ways[i]; it can be longer than `ways`, because spare rows
   * are hidden and not destroyed.
   */
  private readonly wayNodes: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.txtName ??= n.getChildByName("txtName")?.getComponent(Label) ?? null;
    this.wayContent ??= n.getChildByName("wayContent");
    this.wayItem ??= this.wayContent?.getChildByName("wayItem") ?? null;
    if (this.wayItem) this.wayItem.active = false;
    this.buyNode ??= n.getChildByName("buyNode");
    this.txtPrice ??= this.buyNode?.getChildByName("txtPrice")?.getComponent(Label) ?? null;
    this.numberStep ??= this.buyNode?.getChildByName("numberStep")?.getComponent(NumberStepComp) ?? null;
    this.btnBuy ??= this.buyNode?.getChildByName("btnBuy") ?? null;
    this.bindNodeClick(this.btnBuy, () => this.onClickBuy());
    this.numberStep?.regiserCallBack(() => this.showPrice(), this);
  }

  override refresh(row?: Row): void {
    if (this.txtName) this.txtName.string = String(row?.name ?? "");
    this.ways = HelpPop.readWays(row?.ways);
    this.drawWays();
    this.shop = row?.shopId ? (DataManager.getData(DataConst.ShopCfg, String(row.shopId)) as Row | null) : null;
    if (this.buyNode) this.buyNode.active = !!this.shop;
    if (this.shop) {
      this.numberStep?.init(99, 1, 1);
      // A count that is missing, not numeric or below 2 leaves what `init` set; 3.7 becomes 3.
      const need = Math.floor(Number(row?.count) || 0);
      if (need > 1 && this.numberStep) this.numberStep.value = need;
    }
    this.showPrice();
  }

  /** The `ways` cell: "caption,word,par;caption,word,par" or its list form. */
  static readWays(v: unknown): HelpWay[] {
    let groups: unknown[] = [];
    if (Array.isArray(v)) groups = v;
    else if (typeof v === "string" && v) groups = v.split(";");
    const out: HelpWay[] = [];
    for (const g of groups) {
      // "Đánh quái dã ngoại,flynpc,NC000112" splits into three parts: the first becomes the
      // caption, the other two the command ["flynpc", "NC000112"].
      const parts = Array.isArray(g) ? g.map(String) : String(g ?? "").split(",");
      // A group without a caption or a command is dropped, so a trailing ";" adds no row.
      if (parts.length < 2 || !parts[0]) continue;
      out.push({ label: parts[0], cmd: parts.slice(1).map((s) => s.trim()) });
    }
    return out;
  }

  /** The "Đến" button of a way: runs its command and closes. */
  onClickWay(index: number): void {
    const way = this.ways[index];
    if (!way) return;
    this.closeSelf();
    MsgLink.run(way.cmd.join(","));
  }

  onClickBuy(): void {
    const shop = this.shop;
    if (!shop) return;
    const count = this.numberStep?.value ?? 1;
    const buy = HelpPop.buyHandler;
    if (!buy) {
      MyLog.log("shop purchase not available yet:", shop.shopId, count);
      return;
    }
    buy(String(shop.shopId), count);
    this.closeSelf();
  }

  private drawWays(): void {
    const tpl = this.wayItem;
    const content = this.wayContent;
    // Hiding all rows first matters when the list shrinks: going from three ways to two leaves the
    // third node hidden.
    for (const n of this.wayNodes) n.active = false;
    if (!tpl || !content) return;
    this.ways.forEach((way, i) => {
      let n = this.wayNodes[i];
      if (!n?.isValid) {
        n = instantiate(tpl);
        content.addChild(n);
        this.wayNodes[i] = n;
        // Bound once per node and holding only the index: `onClickWay` looks the way up at click
        // time, so a reused row runs the command of the latest refresh.
        this.bindNodeClick(n.getChildByName("btnGo"), () => this.onClickWay(i));
      }
      n.active = true;
      n.setPosition(0, -i * 60);
      const lb = n.getChildByName("txtWay")?.getComponent(Label);
      if (lb) lb.string = way.label;
    });
  }

  private showPrice(): void {
    if (!this.txtPrice) return;
    const price = Number(this.shop?.currPrice) || 0;
    const name = this.shop ? (COST_MONEY_TYPE_STR[Number(this.shop.moneyType)] ?? "") : "";
    this.txtPrice.string = `Đơn giá:${price}${name ? ` ${name}` : ""}`;
  }
}
