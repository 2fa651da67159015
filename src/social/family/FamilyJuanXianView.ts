// Donation: the contribution held and the guild fund; one card per `FamilyJuanxianCfg` row with its cost in
// the row's currency, the contribution it gives and its button; today's Linh Phù donations; the history
// (`family_txt1`) and the ranking by contribution over the members' whole stay.
import type { Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FamilyDonateLog, FamilyManager, type FamilyMember } from "../FamilyManager";
import { SocialRows } from "../SocialRows";
import { FAMILY_CURRENCY } from "./FamilyCurrency";
import { FamilyUI as U } from "./FamilyUI";
import { donateLine } from "./FamilyView";

export interface DonateCard {
  id: number;
  type: number;
  count: number;
  contribute: number;
  everyCount: number;
}

/** The cards, in table order. */
export function donateCards(): DonateCard[] {
  return (DataManager.getDatas(DataConst.FamilyJuanxianCfg) ?? []).map((r) => ({
    id: Number(r.id) || 0,
    type: Number(r.type) || 0,
    count: Number(r.count) || 0,
    contribute: Number(r.contribute) || 0,
    everyCount: Number(r.everyCount) || 0,
  }));
}

export class FamilyJuanXianView extends UIBase {
  cards: DonateCard[] = [];
  historyList: ListComp | null = null;
  rankList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.historyList ??= this.getChild(n, "historyList", ListComp);
    this.rankList ??= this.getChild(n, "rankList", ListComp);
    if (this.historyList)
      this.historyList.renderCallback = (row, _i, d) => U.setRich(row, "txt", donateLine(d as FamilyDonateLog));
    if (this.rankList) this.rankList.renderCallback = (row, i, d) => this.drawRank(row, i, d as FamilyMember);
    this.cards = donateCards();
    this.cards.forEach((c, i) => {
      this.bindNodeClick(this.getChild(n, `card${i}/btnDonate`), () => FamilyManager.donate(c.id));
    });
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FAMILY_JUANXIAN_INFO_UPDATE, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_MEMBER_LIST, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
    FamilyManager.reqDonateLog();
    FamilyManager.reqMembers();
  }

  draw(): void {
    const n = this.node;
    U.setText(n, "txtContribute", String(FamilyManager.contribute));
    U.setText(n, "txtMoney", String(FamilyManager.familyInfos?.money ?? 0));
    this.cards.forEach((c, i) => {
      const card = n.getChildByName(`card${i}`);
      if (!card) return;
      const cur = FAMILY_CURRENCY[c.type];
      const done = FamilyManager.donates.get(c.id) ?? 0;
      U.setText(card, "txtCost", `${c.count} ${cur?.name ?? ""}`);
      U.setText(card, "txtGain", `Nhận được đóng góp: ${c.contribute}`);
      U.setText(card, "txtTimes", `${Math.max(0, c.everyCount - done)}/${c.everyCount}`);
      SocialRows.enable(card.getChildByName("btnDonate"), done < c.everyCount);
    });
    const linhPhu = this.cards.find((c) => c.type === 3);
    const done = linhPhu ? (FamilyManager.donates.get(linhPhu.id) ?? 0) : 0;
    U.setText(n, "txtToday", `Số lần đóng góp Linh Phù hôm nay: ${done}/${linhPhu?.everyCount ?? 0}`);
    this.historyList?.setData([...FamilyManager.donateLog]);
    this.rankList?.setData(
      [...FamilyManager.members].sort((a, b) => b.contribute - a.contribute || (a.id < b.id ? -1 : 1)),
    );
  }

  private drawRank(row: Node, i: number, m: FamilyMember): void {
    if (!m) return;
    U.setText(row, "txtRank", String(i + 1));
    U.setText(row, "txtName", U.realName(m.name));
    U.setText(row, "txtValue", String(m.contribute));
  }
}
