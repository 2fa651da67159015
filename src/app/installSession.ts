// Boot phase of the session's wiring (see App.ts): the channel adapters and the platform layer's hooks, which
// the start-up scenes need. Everything here is in the entry already.
import { DesktopShortcutCreator } from "../channels/DesktopShortcutCreator";
import { KWZRDNPlatform } from "../channels/KWZRDNPlatform";
import { TOVRINPlatform } from "../channels/TOVRINPlatform";
import { WARDENPlatform } from "../channels/WARDENPlatform";
import { ZVHALLPlatform } from "../channels/ZVHALLPlatform";
import { PLATFORMKEY } from "../session/config/PLATFORMKEY";
import { ChannelAdapters } from "../session/platform/ChannelAdapters";
import { DebugPlatform } from "../session/platform/DebugPlatform";
import { JavaBridge } from "../session/platform/JavaBridge";
import { VoiceChatManager } from "../social/VoiceChatManager";

/** Fills the registries that the lower rooms own with this area's parts. */
export function installSession(): void {
  ChannelAdapters.register(PLATFORMKEY.ZVHALL, () => new ZVHALLPlatform());
  ChannelAdapters.register(PLATFORMKEY.WARDEN, () => new WARDENPlatform());
  ChannelAdapters.register(PLATFORMKEY.TOVRIN, () => new TOVRINPlatform());
  // the web build of both channels signs in through the login server; their native build through the SDK
  ChannelAdapters.register(PLATFORMKEY.KWZRDN, () => new KWZRDNPlatform());
  ChannelAdapters.register(PLATFORMKEY.KWZSHOP, () => new KWZRDNPlatform());
  DebugPlatform.createShortcut = () => DesktopShortcutCreator.quickCreate();
  JavaBridge.voiceChat = (message) => VoiceChatManager.getInstance().onEvent(message);
}
