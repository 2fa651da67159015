// The micro-client (or game-hall) login gift of a perk tab: kind 8, id the channel key. Its reward is the
// first `PlatformEveryDayCfg` row of the tab's client type; a tab with `isWeiDuan` cannot be claimed outside
// the micro-client, where it shows the tab's `weiDuanTipsDesc` instead.
import type { CfgRecord } from "../../foundation/config/TableParser";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { type GiftState, PerkState } from "./PerkState";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

export class WeiDuanGift {
  static kind(row: PlatformViewRow | null): number {
    return Number(row?.giftType) || 0;
  }

  static rewardRow(row: PlatformViewRow | null): CfgRecord | null {
    return row ? (PlatformCfg.everyDayRows(row.clientType)[0] ?? null) : null;
  }

  static state(row: PlatformViewRow | null): GiftState {
    return PerkState.of(PlatformCfg.pid(), WeiDuanGift.kind(row));
  }

  /** The claim button: claims while claimable, unless the tab needs the micro-client and this is not it. */
  static claim(row: PlatformViewRow | null): void {
    if (!row || WeiDuanGift.state(row) !== "claimable") return;
    if (Number(row.isWeiDuan) === 1 && !PfManger.isWeiDuan) {
      MsgManager.showErrorText(String(row.weiDuanTipsDesc ?? ""));
      return;
    }
    PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), WeiDuanGift.kind(row));
  }
}
