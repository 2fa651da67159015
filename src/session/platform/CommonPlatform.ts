// Adapter of the channels whose SDK runs on the native side: login comes with "pfLogin", payment and
// reports go out as native calls.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { COST_MONEY_TYPE, VOCATION_STR } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { rechargeRmb } from "../account/RechargePrice";
import { NativeManager } from "./NativeManager";
import type { NativeLoginData, PlatformAdapter, RechargeRow } from "./PlatformAdapter";
import { type SDK_COMMIT_USERINFO_NODE, SDK_SUB_TYPE } from "./SDK_COMMIT_USERINFO_NODE";

export class CommonPlatform implements PlatformAdapter {
  getUserInfo(): { nickName: string } {
    return { nickName: "username" };
  }

  /** Takes the native SDK's login data as it comes; with none the player stays unsigned. */
  login(data?: NativeLoginData): void {
    if (!data) return;
    Pfconst.accountId = data.account as string;
    Pfconst.token = data.token as string;
    Pfconst.channel = data.channel as string;
    Pfconst.isRealName = data.isRealName as any;
    Pfconst.age = data.age as any;
    Pfconst.ext_info = data.ext_info as any;
    Pfconst.appId = data.appId as string;
    Pfconst.time = data.time as string;
    Pfconst.gameId = data.gameid as string;
    Pfconst.clientPid = data.clientPid as string;
    EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
  }

  /**
   * The price comes from the recharge table on the client; the game server must check the amount it
   * is paid against its own table, never trust this payload.
   */
  pay(orderId: string, giftId: unknown, row: RechargeRow, _extra?: unknown, count = 1): void {
    MyLog.log("pay order:", orderId, "gift:", giftId, "row:", row?.id);
    const self = GameAPI.selfData;
    const n = Number(count) || 1;
    const rmb = Number(rechargeRmb(row?.id as any)) || 0;
    NativeManager.getInstance().exec({
      func: "pay",
      goodsName: n === 1 ? String(row?.name ?? "") : `${row?.name ?? ""}x${n}`,
      desc: row?.desc ?? "",
      roleName: self ? (GameAPI.selfName ?? "") : "",
      roleLevel: self ? Number(self.level) : "",
      gift_id: String(row?.id ?? ""),
      count: n,
      payUrl: Pfconst.parseUrl(Pfconst.payUrl ?? "") ?? "",
      product_id: String(row?.id ?? ""),
      orderId,
      zoneId: Number(Pfconst.svrIndex),
      zoneName: CommonPlatform.zoneName(),
      price: rmb * n,
      roleId: self ? String(self.id ?? "") : "",
      extra: `${orderId},${self ? (self.serverId ?? "") : ""}`,
      balance: self ? GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD) : 0,
      zsLv: self ? self.getNetNumber(ATT.self_zslevel) : "",
      sex: self ? self.gender : "",
      guildName: CommonPlatform.guildName(),
      vipLv: self ? String(self.getNetNumber(ATT.self_vip)) : "0",
      totalRecharge: self ? self.getNetNumber(ATT.attr_totalRealRecharge) : 0,
      openSerTime: self ? Number(ServerTimeUtils.openServerTime) || 0 : 0,
      createTime: self ? Number(ServerTimeUtils.createTime) || 0 : 0,
      jobName: self ? (VOCATION_STR[self.job as number] ?? "") : "",
      power: self ? GameUtils.getJobAttack() : "",
    });
  }

  /** Reports one progress point to the native SDK; a node without a number sends nothing. */
  reportData(node: SDK_COMMIT_USERINFO_NODE, _data?: unknown): void {
    const subType = SDK_SUB_TYPE[node] ?? 0;
    if (!subType) return;
    const self = GameAPI.selfData;
    const power = self ? GameUtils.getJobAttack() : 0;
    NativeManager.getInstance().exec({
      func: "commitUserInfo",
      subType,
      zsLv: self ? String(self.getNetNumber(ATT.self_zslevel)) : "",
      sex: self ? String(self.gender) : "",
      guildName: CommonPlatform.guildName(),
      vipLv: self ? String(self.getNetNumber(ATT.self_vip)) : "0",
      totalRecharge: self ? self.getNetNumber(ATT.attr_totalRealRecharge) : 0,
      balance: self ? GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD) : 0,
      openSerTime: self ? Number(ServerTimeUtils.openServerTime) || 0 : 0,
      createTime: self ? Number(ServerTimeUtils.createTime) || 0 : 0,
      jobName: self ? (VOCATION_STR[self.job as number] ?? "") : "",
      roleName: (self ? GameAPI.selfName : "") || Pfconst.roleName || "",
      roleId: self?.id ? String(self.id) : String(ConfigAPI.roleId ?? ""),
      roleLevel: self ? String(self.level) : "",
      power: power ? power : "1",
      zoneId: String(Pfconst.svrIndex ?? ""),
      zoneName: CommonPlatform.zoneName(),
    });
  }

  private static zoneName(): string {
    return Pfconst.serverName ? String(Pfconst.serverName) : `${Pfconst.svrIndex ?? ""}Server`;
  }

  /**
   * The own guild's name for the reports, "" without one. The guild code sets it when it loads (with the
   * game's managers, after the first screens), so this layer does not pull it into the page's first file.
   */
  static guildName: () => string = () => "";
}
