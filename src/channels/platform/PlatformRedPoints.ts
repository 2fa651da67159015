// The channel gifts' red dots: one check per gift kind, run on every report (PLATFORM_INFO_REFRESH), lights
// the dots of the channel's perk tabs of that kind (their `sysOpenId`) while one of its gifts is claimable;
// the micro-client pop's and sign-in's keys and the TOVRIN perks page follow the same store.
import { ACTIVE_STATUS, Platform_Gift_Type as G } from "../../foundation/api/Const";
import type { RedPointManager } from "../../ui/reddot/RedPointManager";
import { PlatformCfg } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";
import { WeiDuanSignIn } from "./WeiDuanSignIn";

/** The manager's channel checks and the gift kind each one covers. */
export const PLATFORM_CHECK_KINDS: Readonly<Record<string, number>> = {
  checkPlatformSignInGift: G.WeiDuanSignIn,
  checkPlatformRealAuthGift: G.RealAuth,
  checkPlatformRoleLevelGift: G.RoleLevel,
  checkPlatformDengLuGift: G.DengLu,
  checkPlatformWeChatGift: G.WeChatGift,
  checkPlatformPhoneBindGift: G.PhoneBind,
  checkPlatformWeiDuanLoginGift: G.WeiDuanLogin,
  checkPlatformVipLevelGift: G.VipLevel,
  checkPlatformEveryDayGift: G.EveryDay,
  checkPlatformBrennic: G.QuenNetZVBrennicGift,
};

export class PlatformRedPoints {
  /** The channel's dot keys by gift kind: its tabs' `sysOpenId`, and the real-name row's. */
  static keysByKind(): Map<number, Set<string>> {
    const out = new Map<number, Set<string>>();
    const add = (kind: number, key: unknown) => {
      const k = String(key ?? "").trim();
      if (!k) return;
      let set = out.get(kind);
      if (!set) out.set(kind, (set = new Set()));
      set.add(k);
    };
    for (const r of PlatformCfg.viewRows()) add(Number(r.giftType), r.sysOpenId);
    add(G.RealAuth, PlatformCfg.shiMingRow()?.sysOpenId);
    return out;
  }

  /** Installs the checks and the channel's keys; after the manager's `initData` (which drops keys). */
  static install(rp: RedPointManager): void {
    const pm = () => PlatformManager.getInstance();
    const byKind = PlatformRedPoints.keysByKind();
    const kindsOf = new Map<string, number[]>();
    for (const [kind, keys] of byKind) for (const k of keys) kindsOf.set(k, [...(kindsOf.get(k) ?? []), kind]);
    for (const [key, kinds] of kindsOf) {
      // keys of the manager's own table keep their own checks
      if (rp.redMap.has(key)) continue;
      rp.registerRed(key, () => kinds.some((k) => pm().hasClaimable(k)));
    }
    for (const [name, kind] of Object.entries(PLATFORM_CHECK_KINDS)) {
      rp.setCheck(name, () => {
        for (const key of byKind.get(kind) ?? []) rp.checkRedPointById(key);
        return pm().hasClaimable(kind);
      });
    }
    rp.setCheck("checkPlatformSignInPanel", (key) =>
      key === "so_weiduanqiandao"
        ? WeiDuanSignIn.getInstance().hasClaimable() || pm().hasClaimable(G.WeiDuanSignIn)
        : pm().getStatusByGiftType(G.WeiDuanLogin, ACTIVE_STATUS.Active_CanGet),
    );
    // the perks page: any claimable gift of the channel's tabs
    rp.setCheck("checkPlatformLiYuRed", () =>
      PlatformCfg.viewRows().some((r) => pm().hasClaimable(Number(r.giftType))),
    );
    rp.initPlatformPlatformBtnRed();
  }
}
