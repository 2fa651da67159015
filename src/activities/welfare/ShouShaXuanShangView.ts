// The first-kill bounty, serving two tabs of the welfare centre: the own first kills (`selfReward`) and the
// server's (`serverReward`, with the first killer's name and guild). Bosses of `ShouShaCfg` by area, in inner
// tabs opened as `FuLiOpenCfg` type 1 allows. The killer's name and guild come from the server and are
// escaped before they go into rich text.
import { type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, TAB_TEXT } from "../container/KFActivityTab";
import { FULI_OPEN, FuLiOpen } from "./FuLiOpen";
import { InnerTabStrip } from "./InnerTabStrip";
import { KillTab, WelfareManager } from "./WelfareManager";

type Rec = Record<string, unknown>;

export const SHOUSHA_TEXT = {
  go: "Đi tiêu diệt",
  claim: "Nhận",
  killer: "Người hạ gục: ",
  guild: " - Bang: ",
  noGuild: "Không",
  noKiller: "Chưa có người hạ gục",
} as const;
export const INNER_TABS = 7;

/** The item that shows a currency kind in reward cells (90002 KNB, 90006 Nguyên Thạch …). */
export const moneyItem = (kind: number): string => String(90000 + kind);

/** Money (a `COST_MONEY_TYPE` kind shown as its item) and items of a reward. */
export function rewardPairs(row: Rec, money: string, count: string, items: string): [string, number][] {
  const out: [string, number][] = [];
  const kind = Number(row[money]);
  const n = Number(row[count]);
  if (kind > 0 && n > 0) out.push([moneyItem(kind), n]);
  for (const p of String(row[items] ?? "").split(";")) {
    const [id, c] = p.split(",");
    if (id?.trim()) out.push([id.trim(), Math.floor(Number(c)) || 1]);
  }
  return out;
}

/** The killer line of the server tab, escaped; an empty guild reads "Không". */
export function killerLine(name: string, guild: string): string {
  if (!name) return SHOUSHA_TEXT.noKiller;
  const g = guild.trim() ? guild : SHOUSHA_TEXT.noGuild;
  return `${SHOUSHA_TEXT.killer}${HtmlUtils.escape(name)}${SHOUSHA_TEXT.guild}${HtmlUtils.escape(g)}`;
}

export class ShouShaXuanShangView extends UIBase {
  tab: KillTab = KillTab.OWN;
  area = 0;
  /** The header picture of the tab served. */
  headerName = "";
  rows: Rec[] = [];
  private subscribed = false;

  override onLoad(): void {
    super.onLoad();
    this.subscribe();
    const list = this.getChild(this.node, "list", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
    InnerTabStrip.bind(this, "areaTabs", INNER_TABS, (area) => {
      this.area = area;
      this.draw();
    });
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    EventProxy.create(this.node).addEvent(EventType.BOSSFIRSTKILL_CHANGE, () => this.draw(), this);
  }

  /** The tab's feature row says which of the two tabs this is. */
  override refresh(sysRow?: Rec | null): void {
    if (!this.subscribed) this.subscribe();
    const id = String(sysRow?.id ?? "");
    this.tab = id === SysConst.so_fulizhongxin_2_quanfushousha ? KillTab.SERVER : KillTab.OWN;
    const header = this.getChild(this.node, "imgHeader", Sprite);
    const img = this.tab === KillTab.OWN ? "selfshousha_ad" : "allshousha_ad";
    if (header) this.loadRemoteImg(KFActivityTab.imgUrl(img), header);
    this.headerName = img;
    this.draw();
  }

  static bossRows(area?: number): Rec[] {
    return ((DataManager.getDatas("ShouShaCfg") ?? []) as Rec[]).filter(
      (r) => area === undefined || Number(r.type) === area,
    );
  }

  /** The open area tabs with rows. */
  static areas(): number[] {
    return FuLiOpen.tabs(FULI_OPEN.shouSha).filter(
      (t) => FuLiOpen.isOpen(FULI_OPEN.shouSha, t) && ShouShaXuanShangView.bossRows(t).length > 0,
    );
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const areas = ShouShaXuanShangView.areas();
    if (!areas.includes(this.area)) this.area = areas[0] ?? 0;
    const claimable = new Set(WelfareManager.killClaimable(this.tab));
    InnerTabStrip.draw(this, "areaTabs", INNER_TABS, areas, this.area, ShouShaXuanShangView.bossRows, (r) =>
      claimable.has(String(r.monsterId)),
    );
    this.rows = this.area ? ShouShaXuanShangView.bossRows(this.area) : [];
    this.getChild(this.node, "list", ListComp)?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const boss = String(r.monsterId);
    const k = WelfareManager.kills.get(boss);
    const monster = DataManager.getData("MonsterCfg", boss) as Rec | null;
    KFActivityTab.setText(n.getChildByName("txtName"), String(monster?.name ?? boss));
    const own = this.tab === KillTab.OWN;
    const killed = own ? !!k?.killed : !!k?.killer;
    const mark = n.getChildByName("imgKilled");
    if (mark) mark.active = killed;
    const reward = own
      ? rewardPairs(r, "selfMoneyType", "selfMoney", "selfReward")
      : rewardPairs(r, "serverMoneyType", "serverMoney", "serverReward");
    n.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(reward);
    const killer = n.getChildByName("txtKiller");
    if (killer) {
      killer.active = !own;
      KFActivityTab.setRich(killer, own ? "" : killerLine(k?.killer ?? "", k?.guild ?? ""));
    }
    const can = WelfareManager.killClaimable(this.tab).includes(boss);
    const claimed = own ? !!k?.ownClaimed : !!k?.serverClaimed && k?.killerId === WelfareManager.myId();
    const { btn, go } = InnerTabStrip.drawButtons(n, { can, go: !can && !claimed, claimed }, SHOUSHA_TEXT);
    const tab = this.tab;
    this.bindNodeClick(btn ?? null, () => {
      if (!WelfareManager.claimKill(tab, boss)) MsgManager.showErrorText(TAB_TEXT.notReached);
    });
    this.bindNodeClick(go ?? null, () => CmdUtils.doCmd(String(r.cmd ?? "")));
  }
}
