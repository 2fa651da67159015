// Shared reading of the recharge-target activities: amounts in hundredths of NP, the server's `expand`
// values (a number, or numbers joined by ";"), the red and green progress, fixed slots, a dot's node, the
// tier tabs, a once-only claim, and the war-soul progress toward a stage and level.
import type { Node } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { MingJieManager } from "../../growth/lunhui/MingJieManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { KFSubActiveCfg } from "../../session/account/ActiveConfigManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import type { TabComp } from "../../ui/widgets/tab/TabComp";

type Tier = { group: string; name: string };
/** A listed row as far as its tier and claim state go. */
type TierRow = { cfg: { group: string }; data: { status: number } };

export class RechargeTargetUtils {
  /** An amount in hundredths as the player reads it, cents kept: 10050 -> "100.5", 19800 -> "198". */
  static money(hundredths: number): string {
    return String(Number((hundredths / 100).toFixed(2)));
  }

  /** The `index`-th ";" part of an `expand` as a number; anything else is logged and read as 0. */
  static expandNum(mainId: string, expand: unknown, index = 0): number {
    const raw = String(expand ?? "").split(";")[index] ?? "";
    if (raw.trim() === "") return 0;
    const n = Number(raw);
    if (Number.isFinite(n)) return n;
    MyLog.warn("[active]", mainId, "sent an expand that is no number:", String(expand), "- read as 0");
    return 0;
  }

  /** The progress toward a target: the value in red below it, the target in green once reached. */
  static progress(have: number, target: number, show = (n: number) => String(n)): string {
    return have >= target
      ? HtmlUtils.setColor(show(target), COLOR_CONST.GREEN)
      : HtmlUtils.setColor(show(have), COLOR_CONST.RED);
  }

  /** A template's "%s" filled with coloured markup, the template itself in the default text colour. */
  static fill(template: string, markup: string): string {
    const at = template.indexOf("%s");
    const t = (s: string) => (s ? HtmlUtils.setColor(HtmlUtils.escape(s), COLOR_CONST.DEFAULT_MAIN) : "");
    if (at < 0) return t(template) + markup;
    return t(template.slice(0, at)) + markup + t(template.slice(at + 2));
  }

  /**
   * Fixed slots: slot i shows entry i; empty slots are hidden; entries beyond the slots are left out (logged).
   * Gives the slots that show an entry.
   */
  static fillSlots<T>(
    what: string,
    slots: readonly (Node | null)[],
    list: readonly T[],
    draw: (n: Node, e: T) => void,
  ) {
    slots.forEach((n, i) => {
      if (!n) return;
      n.active = i < list.length;
      if (i < list.length) draw(n, list[i] as T);
    });
    if (list.length > slots.length)
      MyLog.warn(
        "[active]",
        what,
        "has",
        list.length,
        "rows for",
        slots.length,
        "places;",
        list.length - slots.length,
        "left out",
      );
  }

  /** The rewards in numbered cells (`prefix` + 0, 1 …); cells beyond the rewards are hidden. */
  static cells(parent: Node | null, cfg: Pick<KFSubActiveCfg, "awardMagicPars">, prefix: string, count: number): void {
    if (!parent) return;
    for (let i = 0; i < count; i++) {
      const n = parent.getChildByName(`${prefix}${i}`);
      if (!n) continue;
      const pair = cfg.awardMagicPars[i];
      n.active = !!pair;
      if (pair) n.getComponent(ItemCell)?.init({ itemId: pair[0], count: Number(pair[1]) || 1 }, { isBind: false });
    }
  }

  /** Lights or hides a dot the view decides itself (a `RedPointComp` is forced, a plain node shown). */
  static dot(node: Node | null | undefined, on: boolean): void {
    if (!node) return;
    const comp = node.getComponent(RedPointComp);
    if (!comp) {
      node.active = on;
      return;
    }
    node.active = true;
    if (on) comp.forcedShow();
    else comp.forcedHide();
  }

  /** The tiers of an activity (`KFActiveGroupCfg`) by `index`. */
  static groupsOf(mainId: string): { group: string; name: string; index: number }[] {
    const rows = (DataManager.getDatas("KFActiveGroupCfg") ?? []) as Record<string, unknown>[];
    return rows
      .filter((r) => String(r.mainId ?? "") === mainId)
      .map((r) => ({ group: String(r.group ?? ""), name: String(r.name ?? ""), index: Number(r.index) || 0 }))
      .sort((a, b) => a.index - b.index);
  }

  /**
   * The tier tabs, one a tier: built again only when the activity's tiers changed (the old tiers kept
   * otherwise); a tap selects through `onSelect`. Gives the tiers now.
   */
  static loadTiers(mainId: string, had: Tier[], tab: TabComp | null, onSelect: (i: number) => void): Tier[] {
    const groups = RechargeTargetUtils.groupsOf(mainId);
    if (groups.map((g) => g.group).join() === had.map((g) => g.group).join()) return had;
    if (tab) {
      tab.onSelectCb = null;
      tab.init(groups.map((g) => ({ txt: g.name })));
      tab.onSelectCb = onSelect;
    }
    return groups;
  }

  /** Each tier tab's dot, lit while a row of its tier is claimable. */
  static tierDots(tab: TabComp | null, tiers: readonly Tier[], rows: readonly TierRow[]): void {
    tab?.toggles.forEach((t, i) => {
      const g = tiers[i]?.group;
      RechargeTargetUtils.dot(
        t.node.getChildByName("red"),
        rows.some((r) => r.cfg.group === g && RechargeTargetUtils.state(r.data.status).can),
      );
    });
  }

  /** Tier `i` clamped to the tiers, its tab selected (without a tap's callback twice). Gives the index. */
  static selectTier(tab: TabComp | null, tiers: number, i: number): number {
    const at = Math.max(0, Math.min(i, tiers - 1));
    if (tab && tab.selectIndex !== at && at < tab.toggles.length) tab.selectIndex = at;
    return at;
  }

  /** A once-only claim: the button until claimed (grey while not claimable), the mark after, the dot meanwhile. */
  static drawClaim(btn: Node | null, got: Node | null, red: Node | null, status: number): void {
    const { can, has } = RechargeTargetUtils.state(status);
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    if (got) got.active = has;
    RechargeTargetUtils.dot(red, can);
  }

  /** Whether a listed row is a milestone of a track table rather than an activity row. */
  static isTrackId(table: string, id: string): boolean {
    return !!DataManager.getData(table, id);
  }

  /** Claim state as booleans. */
  static state(status: number): { can: boolean; has: boolean } {
    return { can: status === ACTIVE_STATUS.Active_CanGet, has: status === ACTIVE_STATUS.Active_HasGet };
  }

  /** "id,n;id,n" as reward pairs (the track tables' `rewardItems`, as text or as a parsed list). */
  static pairs(v: unknown): [string, string][] {
    if (Array.isArray(v))
      return v.map((p) => (Array.isArray(p) ? [String(p[0]), String(p[1] ?? 1)] : [String(p), "1"]));
    return String(v ?? "")
      .split(";")
      .map((p) => p.split(","))
      .filter(([id]) => !!id?.trim())
      .map(([id, n]) => [id.trim(), String(n ?? "1").trim()]);
  }

  /**
   * The war-soul progress toward (stage, level): the own level's stage equal to the target's gives the smaller
   * of its shown level and the target level; a higher stage the target level; a lower one 0.
   */
  static warSoulProgress(stage: number, level: number, own = MingJieManager.instance.getXianJianLv()): number {
    const row = DataManager.getData("MingJieZhanHunCfg", String(own)) as Record<string, unknown> | null;
    if (!row) {
      MyLog.warn("[active] war-soul level", own, "has no MingJieZhanHunCfg row; progress read as 0");
      return 0;
    }
    const ownStage = Number(row.type) || 0;
    if (ownStage > stage) return level;
    if (ownStage < stage) return 0;
    return Math.min(Number(row.showLevel) || 0, level);
  }
}
