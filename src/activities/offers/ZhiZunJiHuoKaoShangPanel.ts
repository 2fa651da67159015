// The two activations of "Hoàn Chí Tôn" side by side: with Linh Phù (a purchase of the activity) and by
// direct purchase (the recharge flow, tagged with the activity and the row). Each side lists its preview
// rewards and shows its stamp once bought.
import type { Node } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { ZhiZunKaoShangView } from "./ZhiZunKaoShangView";

/**
 * Paints two activation rows of one activity and starts their purchase. redraw picks the rows out
 * of the data ActiveManager holds, and buyGold and buyMoney later act on the rows it stored.
 * refresh draws from that data at once and then calls sendKFMsg; a status change for the same
 * activity redraws the panel. ZhiZunKaoShangView.bought decides for both sides whether a row is
 * bought.
 */
const DEFAULT_MAIN = "kf_zzks";
export const ZZKS_TEXT = { bought: "Đã kích hoạt" } as const;

export class ZhiZunJiHuoKaoShangPanel extends UIPanel {
  mainId = DEFAULT_MAIN;
  gold: TabRow | null = null;
  money: TabRow | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.leftNode = this.node.getChildByName("leftNode");
    this.rightNode = this.node.getChildByName("rightNode");
    this.bindNodeClick(this.leftNode?.getChildByName("btn"), () => this.buyGold());
    this.bindNodeClick(this.rightNode?.getChildByName("btn"), () => this.buyMoney());
    const p = EventProxy.create(this.node);
    // The id arrives untyped, so it is compared as a string; changes of other activities are
    // ignored.
    p.addEvent(EventType.ACTIVE_STATUS_CHANGE, (id: unknown) => String(id) === this.mainId && this.redraw(), this);
    // The left dot depends on the player's balance, so attribute changes redraw as well.
    p.addEvent(EventType.ATTR_CHANGE, () => this.redraw(), this);
  }

  override refresh(pars?: { mainId?: string } | null): void {
    super.refresh(pars);
    // A missing or empty id falls back to the default, which also replaces the id of an earlier
    // opening.
    this.mainId = String(pars?.mainId || DEFAULT_MAIN);
    this.redraw();
    ActiveManager.instance.sendKFMsg(this.mainId);
  }

  redraw(): void {
    // The event handlers call this too, and they may run once the node is no longer valid.
    if (!this.node?.isValid) return;
    const rows = KFActivityTab.buildRows(ActiveManager.instance.getActiveDataById(this.mainId), false);
    // find takes the first matching row; null makes drawSide hide that side.
    this.gold = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyGold) ?? null;
    this.money = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    const price = this.gold ? KFActivityTab.goldPrice(this.gold.cfg) : 0;
    // The balance test is passed as a function, so it runs only for a row that exists and is not
    // bought; the price of 0 used without a row is never tested.
    this.drawSide(this.leftNode, this.gold, this.gold?.cfg.txts ?? "", () =>
      GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD_ALL, price),
    );
    const np = this.money ? KFActivityTab.npCaption(this.money.cfg) : null;
    // A direct purchase has no balance to check, so its dot shows for as long as the row is not
    // bought.
    this.drawSide(this.rightNode, this.money, np ?? "", () => true);
  }

  private drawSide(side: Node | null, row: TabRow | null, caption: string, canAct: () => boolean): void {
    if (!side) return;
    side.active = !!row;
    if (!row) return;
    const bought = ZhiZunKaoShangView.bought(row);
    // The preview list takes the place of awardMagicPars in a copy, which leaves the row's own
    // configuration unchanged for other readers.
    KFActivityTab.drawCells(side, { ...row.cfg, awardMagicPars: row.cfg.itemPreview }, 3);
    KFActivityTab.setText(side.getChildByName("txtName"), row.cfg.txts);
    const btn = side.getChildByName("btn");
    KFActivityTab.setCaption(btn, caption);
    if (btn) btn.active = !bought;
    const stamp = side.getChildByName("isGet");
    if (stamp) stamp.active = bought;
    const red = side.getChildByName("redPoint");
    if (red) red.active = !bought && canAct();
  }

  buyGold(): void {
    const row = this.gold;
    if (!row) return;
    // Checked again at the click, because the button's visibility dates from the last redraw.
    if (ZhiZunKaoShangView.bought(row)) {
      MsgManager.showErrorText(ZZKS_TEXT.bought);
      return;
    }
    ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
  }

  buyMoney(): void {
    const row = this.money;
    if (!row || ZhiZunKaoShangView.bought(row)) return;
    const giftId = row.cfg.conditionMagicPars[1] ?? "";
    // The gift id is the second parameter; nothing is sent when it is empty or giftOf finds no
    // gift for the row.
    if (!giftId || !KFActivityTab.giftOf(row.cfg)) return;
    RechargeManager.sendRechargeById(giftId, { id: this.mainId, subid: row.cfg.id });
  }
}
