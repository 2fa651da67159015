// Net phase of the session's wiring (see App.ts): every room's server-push handlers and the reconnect's
// hooks, loaded with the socket code and run before the first connection.

import { DrawManager } from "../activities/draw/DrawManager";
import { JunHuoManager } from "../activities/junhuo/JunHuoManager";
import { ShopManager } from "../activities/shop/ShopManager";
import { TimedGiftPushHandlers } from "../activities/timed/TimedGiftPushHandlers";
import { WelfareManager } from "../activities/welfare/WelfareManager";
import { ChannelPushHandlers } from "../channels/ChannelPushHandlers";
import { CHANNEL_TAG } from "../foundation/api/Const";
import { GrowthPushHandlers } from "../growth/common/GrowthPushHandlers";
import { InstancePushHandlers } from "../instances/InstancePushHandlers";
import { ServerPushHandlers } from "../session/push/ServerPushHandlers";
import { ReconnectHooks } from "../session/reconnect/ReconnectHooks";
import { ChatManager } from "../social/ChatManager";
import { SocialPushHandlers } from "../social/SocialPushHandlers";
import { WorldReconnect } from "../world/control/WorldReconnect";
import { WorldPushHandlers } from "../world/map/WorldPushHandlers";

/** Fills the registries that the lower rooms own with this area's parts (the net phase, see App.ts). */
export function installSessionNet(): void {
  ServerPushHandlers.register();
  GrowthPushHandlers.register();
  WorldPushHandlers.register();
  SocialPushHandlers.register();
  InstancePushHandlers.register();
  ChannelPushHandlers.register();
  TimedGiftPushHandlers.register();
  ShopManager.registerPush();
  WelfareManager.registerPush();
  DrawManager.registerPush();
  JunHuoManager.registerPush();
  WorldReconnect.install();
  ReconnectHooks.chatLine = (text) => ChatManager.addChatMsg({ msg: text, type: CHANNEL_TAG.ITEM });
}
