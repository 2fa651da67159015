// Main-scene phase of the channels (see App.ts): the perks and streamer panels' HUD button rules, and at the game
// login the channel gifts' red dots, the channel's registration offer and the GM tools' key.

import { ActivityBtnBar } from "../activities/hud/ActivityBtnBar";
import { PlatformCfg } from "../channels/platform/PlatformCfg";
import { PlatformPanel } from "../channels/platform/PlatformPanel";
import { PlatformRedPoints } from "../channels/platform/PlatformRedPoints";
import { RealAuth_Type } from "../foundation/api/Const";
import { Main } from "../foundation/boot/Main";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { PfManger } from "../session/platform/PfManger";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { RedPointManager } from "../ui/reddot/RedPointManager";

/** Set by the build: whether it carries the GM tools. */
declare const __GM_TOOLS__: boolean;

/** At game entry: channels that require it offer the registration to an account that has none. */
export function offerRealAuth(): void {
  if (!GameUtils.getPlatformLimit("openRealAuth")) return;
  if (PfManger.realAuthType === RealAuth_Type.HasAuth) return;
  PfManger.showRealAuth();
}

export function installChannelsMain(): void {
  ActivityBtnBar.panelRules.set(PANEL_ID.PlatformPanel, () => PlatformPanel.tabRows().length > 0);
  // the Brennic card and the VIP customer service show on the channels that have rows for them
  ActivityBtnBar.panelRules.set(PANEL_ID.BrennicPanel, () => PlatformCfg.brennicRows().length > 0);
  ActivityBtnBar.panelRules.set(PANEL_ID.PlatformSuperKefuPanel, () => PlatformCfg.superVipRows().length > 0);
  // the streamer panels, for roles the server marks as streamers
  ActivityBtnBar.panelRules.set(PANEL_ID.LiveHelpPanel, () => GameAPI.selfData?.liveStreamer === 1);
  Main.addPart("channels", {
    // after the features' part, whose red-dot set-up drops the keys of a previous run
    enterGame() {
      try {
        PlatformRedPoints.install(RedPointManager.getInstance());
      } catch (err) {
        MyLog.error("channel red dots not installed:", err);
      }
      offerRealAuth();
      // the GM tools' key, in builds that carry them (others leave the module out)
      if (typeof __GM_TOOLS__ !== "undefined" && __GM_TOOLS__)
        void import("../channels/gm/GmKeys").then(
          (m) => m.GmKeys.install(),
          (err) => MyLog.error("GM tools not loaded:", err),
        );
    },
  });
}
