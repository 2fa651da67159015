// The holiday recharge ("Tích Nạp"): real money recharged in the activity reaches tiers; the model wears the
// holiday fashion named by the activity's pictures. The server sends the current cycle's tiers only, so the
// view holds no cycle of its own: the second cycle shows when its rows arrive.
import { type Node, RichText, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { type DressRecord, RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

export const HAOLI_TEXT = { recharged: "Nạp tiền trong sự kiện:" } as const;

/** An amount in hundredths as the player reads it: 25000 -> "250", 15050 -> "150.5". */
export function hundredths(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n) / 100 : 0;
}

/** The activity's pictures as a list: a ","-joined text or a list. */
export function imgList(imgs: unknown): string[] {
  const s = Array.isArray(imgs) ? imgs.join(",") : String(imgs ?? "");
  return s.split(",").map((x) => x.trim());
}

export class KwzGuoQingHaoLiView extends KFActivityTab {
  activityTimeCom: ActivityTimeCom | null = null;
  txt_money: RichText | null = null;
  node_item: Node | null = null;
  eff: EffectUIComp | null = null;
  txt_desc: RichText | null = null;
  bg_img: Sprite | null = null;
  role_node: RoleModelComp | null = null;

  rows: TabRow[] = [];
  /** The effect shown now (set again only when it changes). */
  effId = 0;
  readonly guard = new ClaimGuard();
  private ownSubscribed = false;

  override onLoad(): void {
    const at = (name: string) => this.node.getChildByName(name);
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    this.txt_money ??= at("txt_money")?.getComponent(RichText) ?? null;
    this.node_item ??= at("node_item");
    this.eff ??= at("eff")?.getComponent(EffectUIComp) ?? null;
    this.txt_desc ??= at("txt_desc")?.getComponent(RichText) ?? null;
    this.bg_img ??= at("bg_img")?.getComponent(Sprite) ?? null;
    this.role_node ??= at("role_node")?.getComponentInChildren(RoleModelComp) ?? null;
    super.onLoad();
  }

  /** Both the state and the recharge total redraw the view, when they name its activity. */
  protected override subscribe(): void {
    super.subscribe();
    if (this.ownSubscribed) return;
    this.ownSubscribed = true;
    EventProxy.create(this.node).addEvent(EventType.LIMNIT_RECHARGE_CHANGE, (id: unknown) => this.onOwn(id), this);
  }

  private onOwn(id: unknown): void {
    if (!this.node?.isValid || !this.mainId || String(id) !== this.mainId) return;
    this.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    const row = this.activeRow;
    if (!row) return;
    const imgs = imgList(row.imgs);
    if (imgs.filter(Boolean).length < 4)
      MyLog.warn(
        "[active]",
        this.mainId,
        "names fewer than four pictures (background, cloth, weapon, effect):",
        row.imgs,
      );
    if (imgs[0]) {
      if (this.bg_img) this.loadRemoteImg(KFActivityTab.imgUrl(imgs[0]), this.bg_img);
      this.role_node?.changeRes(KwzGuoQingHaoLiView.dressOf(imgs));
      this.role_node?.play();
      this.setEffect(KwzGuoQingHaoLiView.showId(imgs[3], "effect"));
    }
    const txts = String(row.txts ?? "");
    if (txts && this.txt_desc) this.txt_desc.string = HtmlUtils.addOutline(txts);
  }

  /** The model's dress: the fashion's cloth and weapon, no other part. */
  static dressOf(imgs: readonly string[]): DressRecord {
    return {
      clothId: KwzGuoQingHaoLiView.showId(imgs[1], "cloth"),
      weaponId: KwzGuoQingHaoLiView.showId(imgs[2], "weapon"),
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: 0,
      shieldId: -1,
    };
  }

  /** The show id of a fashion item; one without leaves its part empty (logged). */
  static showId(item: string | undefined, part: string): number {
    const name = String(item ?? "").trim();
    const id = name ? GameUtils.getFashionShowId(name) : 0;
    if (!id) MyLog.warn("[active] holiday fashion", name || "(none)", "has no show id; the", part, "stays empty");
    return id;
  }

  private setEffect(id: number): void {
    const fx = this.eff;
    if (!fx || id === this.effId) return;
    this.effId = id;
    fx.node.active = id > 0;
    if (id > 0) fx.play(id, -1);
    else fx.stopPlay();
  }

  override redraw(data: KFActiveData): void {
    this.guard.clear();
    const rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    if (rows.length === 0) MyLog.warn("[active]", this.mainId, "has no tier rows to show");
    this.rows = rows;
    const expand = data?.expand;
    const kids = this.node_item?.children ?? [];
    kids.forEach((child, i) => {
      const row = rows[i];
      child.active = !!row;
      if (row) this.drawTier(child, row, expand);
    });
    if (rows.length > kids.length) MyLog.warn("[active]", this.mainId, "has more tiers than the view has places");
    if (this.txt_money) this.txt_money.string = KwzGuoQingHaoLiView.moneyLine(expand);
  }

  /** "Nạp tiền trong sự kiện:" and the amount in green, the whole in the main colour with an outline. */
  static moneyLine(expand: unknown): string {
    const amount = HtmlUtils.setColor(hundredths(expand), COLOR_CONST.GREEN);
    return HtmlUtils.addOutline(HtmlUtils.setColor(`${HAOLI_TEXT.recharged}${amount}`, COLOR_CONST.DEFAULT_MAIN));
  }

  /** The tier's label: its caption, a line break, and its template with the recharged amount (the target once reached). */
  static tierText(row: TabRow, expand: unknown): string {
    const target = hundredths(row.cfg.conditionMagicPars[0]);
    const have = hundredths(expand);
    const shown = Math.min(have, target);
    const [caption, template] = row.cfg.txts.split("|");
    if (template === undefined || !template.includes("%s")) {
      MyLog.warn("[active] tier", row.cfg.id, "has no value template in its text:", row.cfg.txts);
      return `${caption ?? ""}<br/>${shown}`;
    }
    return `${caption}<br/>${template.replace("%s", String(shown))}`;
  }

  drawTier(child: Node, row: TabRow, expand: unknown): void {
    const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    KFActivityTab.setRich(child.getChildByName("txt"), KwzGuoQingHaoLiView.tierText(row, expand));
    child
      .getChildByName("ComRewardShowUI")
      ?.getComponent(ComRewardShow)
      ?.setData(row.cfg.awardMagicPars.map(([id, n]) => [id, Number(n) || 1]));
    const red = child.getChildByName("RedPointComp")?.getChildByName("icon") ?? null;
    if (red) red.active = can;
    const got = child.getChildByName("imgGet");
    if (got) got.active = has;
    const btn = child.getChildByName("btnlingqu");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    this.bindNodeClick(btn, () => this.claimTier(row));
  }

  /** Only a claimable tier is claimed, and only once while its claim waits for the server. */
  claimTier(row: TabRow): void {
    if (row.data.status !== ACTIVE_STATUS.Active_CanGet) return;
    if (!this.guard.take(row.cfg.id)) return;
    ActiveManager.instance.sendKFMsgReward(this.mainId, row.cfg.id);
  }
}
