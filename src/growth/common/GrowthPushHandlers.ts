// Server pushes of items, containers and the growth systems, handed to their services.

import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PushHandlerRegistry as R } from "../../session/push/PushHandlerRegistry";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ComposeManager } from "../compose/ComposeManager";
import { ForgeData } from "../forge/ForgeData";
import { GuiDaoManager } from "../guidao/GuiDaoManager";
import { GuiDaoMsg } from "../guidao/GuiDaoMsg";
import { GuideData, GuideMsg } from "../guide/GuideData";
import { EquipState } from "../item/EquipState";
import { ItemMsg } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { MingJieManager } from "../lunhui/MingJieManager";
import { MingJieMsg } from "../lunhui/MingJieMsg";
import { ZhanShenManager } from "../ZhanShenManager";
import { ZhaoHuanWuManager } from "../ZhaoHuanWuManager";
import { ZhanShenMsg } from "../zhanshen/ZhanShenMsg";
import { ZhaoHuanData } from "../zhanshenzhaohuan/ZhaoHuanData";
import { GrowthData } from "./GrowthData";
import { GrowthMsg } from "./GrowthMsg";

const GENDER_CHANGED = "Đổi giới tính thành công";

export class GrowthPushHandlers {
  private static roleBus: EventUtils | null = null;

  /** Another role signed in: what the item and forge models keep per role goes with the old one. */
  private static listenRoleChange(): void {
    const bus = EventUtils.instance;
    if (GrowthPushHandlers.roleBus === bus) return;
    GrowthPushHandlers.roleBus = bus;
    bus.on(EventType.SELF_ROLE_CHANGE, () => {
      ItemManager.clearWornCloth();
      ForgeData.reset();
    });
  }

  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    // The role: titles, special rings, a gender change.
    R.onOk(ProtoId.S_540, (b) => GameAPI.selfData?.TitleChange(b));
    R.onOk(ProtoId.S_1020, (b) => {
      const sd = GameAPI.selfData;
      if (!sd) return;
      sd.teJieInfoMap.set(b.type, b);
      EventUtils.instance.emit(EventType.TEJIE_INFO_CHANGE, b);
    });
    R.set(ProtoId.S_514, (result) => {
      if (result === 0) MsgManager.showErrorText(GENDER_CHANGED);
    });
    GrowthPushHandlers.listenRoleChange();
    // Items and containers.
    R.onResult0(ProtoId.S_862, (b) => ItemManager.getInstance().zhengliChange(b));
    R.onResult0(ProtoId.S_903, (b) => ItemManager.doWearAndTakeOffCloth(b));
    R.onOk(ItemMsg.S_ITEM_LIST, (b) => ItemManager.onItemList(b));
    R.onOk(ItemMsg.S_ITEM_CHANGE, (b) => ItemManager.onItemChange(b));
    R.onOk(ItemMsg.S_EQUIP_STATE, (b) => EquipState.onEquipState(b));
    // Growth systems and the workshop.
    R.onResult0(GrowthMsg.S_GROWTH_STATE, (b) => GrowthData.onState(b));
    R.onResult0(GrowthMsg.S_EXCHANGE_COUNTS, (b) => ComposeManager.onExchangeCounts(b));
    R.onResult0(GrowthMsg.S_XILIAN, (b) => ForgeData.onXiLian(b));
    // The ghost path.
    R.onResult0(GuiDaoMsg.S_GUIDAO_INFO, (b) => GuiDaoManager.instance.onInfo(b));
    // War gods, war-god summoning and the summons.
    R.onOk(ZhanShenMsg.S_ZHANSHEN_INFO, (b) => ZhanShenManager.getInstance().onZhanShenInfo(b));
    R.onOk(ZhanShenMsg.S_ZHAOHUAN_STATE, (b) => ZhaoHuanData.onState(b));
    R.onOk(ProtoId.S_864, (b) => ZhaoHuanWuManager.getInstance().init(b));
    // Daily guide: its goal tasks count as liveness changes.
    GuideData.listen();
    R.onOk(GuideMsg.S_LIVENESS, (b) => GuideData.onLiveness(b));
    R.onOk(GuideMsg.S_OFFLINE, (b) => GuideData.onOffline(b));
    // The underworld state and the wanted tasks.
    MingJieManager.instance.listen();
    R.onResult0(MingJieMsg.S_MINGJIE_STATE, (b) => MingJieManager.instance.onState(b));
    R.onResult0(MingJieMsg.S_MINGJIE_TASKS, (b) => MingJieManager.instance.onTasks(b));
  }
}
