// The main scene's features, as one part of its root component (Main): the panel layers and the map view
// under them, on-screen messages, the guide's widget, input, commands, NPC dialogs, floating numbers, the
// blocking-failure pop, the HUD and the red dots at the game login, the update check once a frame, and what
// ends with the scene. The steps run in the order the scene has always run them.

import GuideUI from "../../assets/prefab/mainui/GuideUI";
import { ShopManager } from "../activities/shop/ShopManager";
import { TeQuanRedPoints } from "../activities/tequan/TeQuanRedPoints";
import { WelfareManager } from "../activities/welfare/WelfareManager";
import { instantiate, type Node } from "../engine";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { SDK_COMMIT_USERINFO_NODE } from "../foundation/api/Const";
import { Main, type MainScenePart } from "../foundation/boot/Main";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { GlobalMouseInput } from "../foundation/events/GlobalMouseInput";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { LoaderManager } from "../foundation/resources/LoaderManager";
import { PoolManager } from "../foundation/resources/PoolManager";
import { BaGuaRedPoints } from "../growth/bagua/BaGuaRedPoints";
import { ClothesPressRedPoints } from "../growth/clothespress/ClothesPressRedPoints";
import { GrowthRedPoints } from "../growth/common/GrowthRedPoints";
import { ForgeRedPoints } from "../growth/forge/ForgeRedPoints";
import { GuiDaoRules } from "../growth/guidao/GuiDaoRules";
import { LongHunRedPoints } from "../growth/longhun/LongHunRedPoints";
import { LunHuiRedPoints } from "../growth/lunhui/LunHuiRedPoints";
import { ShengShouRedPoints } from "../growth/shengshou/ShengShouRedPoints";
import { ShenZhuangRedPoints } from "../growth/shenzhuang/ShenZhuangRedPoints";
import { SkillGrowth } from "../growth/skill/SkillGrowth";
import { UIWarmUp } from "../growth/tips/cells/UIWarmUp";
import { ZhanShenRedPoints } from "../growth/zhanshen/ZhanShenRedPoints";
import { BossFamilyManager } from "../instances/boss/BossFamilyManager";
import { FengYaoManager } from "../instances/fengyao/FengYaoManager";
import { KuangDongManager } from "../instances/kuangdong/KuangDongManager";
import { LZHDManager } from "../instances/longzhenghudou/LZHDManager";
import { YingJieManager } from "../instances/yingjie/YingJieManager";
import { VersionManager } from "../session/hotupdate/VersionManager";
import { PfManger } from "../session/platform/PfManger";
import { ReConnectManager } from "../session/reconnect/ReConnectManager";
import { ChatManager } from "../social/ChatManager";
import { FamilyManager } from "../social/FamilyManager";
import { MailManager } from "../social/MailManager";
import { MsgManager } from "../ui/msg/MsgManager";
import { MsgWidgetMount } from "../ui/msg/MsgWidgetMount";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { PanelLoader } from "../ui/panel/PanelLoader";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import { RedPointManager } from "../ui/reddot/RedPointManager";
import { SysOpenManager } from "../ui/sysopen/SysOpenManager";
import { WorldCmds } from "../world/control/WorldCmds";
import { FlyNumManager } from "../world/critter/flynum/FlyNumManager";
import { NpcPanels } from "../world/npc/NpcPanels";
import { GuideComp } from "../world/task/GuideComp";
import { GuideManager } from "../world/task/GuideManager";
import { WelcomePanel } from "../world/task/WelcomePanel";
import { installCommands } from "./installCommands";

/** Seconds after entering the game before the screens' code paths are warmed up. */
const UI_WARM_UP_SECONDS = 1;

/** The part's name in Main's list. */
const PART = "features";

export class MainSceneWiring {
  private static warmed = false;
  /** The guide's widget of the running main scene. */
  private static guide: GuideComp | null = null;

  /** Hangs the features on the main scene's root; calling it again changes nothing. */
  static install(): void {
    Main.addPart(PART, MainSceneWiring.part);
    Main.notice = (text) => MsgManager.showErrorText(text);
  }

  /** The HUD panel of this device. */
  static hudPanel(): PANEL_ID {
    return ConfigAPI.isMobile || PfManger.isWx() ? PANEL_ID.MobileMain : PANEL_ID.WebMain;
  }

  /**
   * Starts every download the loading chain and the HUD wait on, which they would otherwise make one after
   * the other; done once, from the role scene (ahead of "Bắt đầu") or at the latest when the scene loads.
   */
  static warmUp(): void {
    if (MainSceneWiring.warmed) return;
    MainSceneWiring.warmed = true;
    const hud = PanelLoader.prefabUrlOf(MainSceneWiring.hudPanel());
    LoaderManager.warmMainScene([
      ...Object.values(PoolManager.specs).map((s) => s.prefab),
      hud ? PanelLoader.PREFAB_ROOT + hud : "",
    ]);
  }

  private static readonly part: MainScenePart = {
    mount(main) {
      const ui = UIManager.setup(main.uiRoot ?? main.node);
      MainSceneWiring.warmUp();
      // On-screen messages draw above the panels.
      MsgWidgetMount.mount(ui.TopUILayer, ConfigAPI.isMobile);
      // The guide's one widget, on its own layer above the screens.
      MainSceneWiring.guide = MainSceneWiring.mountGuide(ui.GuideUILayer);
    },

    install(main) {
      GlobalMouseInput.install();
      // Links and the top-up shortcut run commands; feature states must be known before the game login.
      installCommands();
      // A press on an NPC opens its dialog.
      NpcPanels.install();
      // Config commands walk, transfer and talk to NPCs through the world.
      WorldCmds.install();
      void SysOpenManager.instance;
      // Floating numbers listen for life changes from the first one on.
      void FlyNumManager.instance;
      EventProxy.create(main.node).addEvent(EventType.MAIN_BEFOR_ERR, MainSceneWiring.blockingError);
    },

    enterGame(main) {
      const ui = UIManager.instance;
      const panel = MainSceneWiring.hudPanel();
      if (ui) ui.showPanel(panel);
      else MyLog.error("ENTER_GAME without the panel manager; no HUD opened");
      MainSceneWiring.warmUpAfterHud(main);
      PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ENTER_GAME);
      // The player record is in: red dots can be checked from here on.
      GrowthRedPoints.install();
      LunHuiRedPoints.install();
      ZhanShenRedPoints.install();
      LongHunRedPoints.install();
      ShengShouRedPoints.install();
      ForgeRedPoints.install();
      SkillGrowth.install();
      // Hints start once the role is known (their groups are remembered per role).
      GuideManager.install(MainSceneWiring.guide);
      // A role's first entry on this device is greeted (the guide waits while the screen is up).
      WelcomePanel.openOnce(GameAPI.selfId);
      BaGuaRedPoints.install();
      TeQuanRedPoints.install();
      WelfareManager.install();
      ShenZhuangRedPoints.install();
      GuiDaoRules.install();
      ClothesPressRedPoints.install();
      KuangDongManager.install();
      LZHDManager.install();
      // The demon tower: the boss-reward dot and the reset of the last result on a floor's entry.
      FengYaoManager.install();
      // The hero tower: the reset of the last result on a floor's entry.
      YingJieManager.install();
      BossFamilyManager.install();
      // The mail dot: a mail unread or holding attachments (the box comes with the game login).
      RedPointManager.getInstance().setCheck("checkYouJian", () => MailManager.isRed());
      ShopManager.install();
      FamilyManager.install();
      FamilyManager.shopIdOfItem = (itemId) => ShopManager.getShopCfgByItemId(itemId)?.shopId ?? null;
      RedPointManager.getInstance().initData();
    },

    frame(dt) {
      VersionManager.intervalCheckNeedHotUpdate(dt);
    },

    destroy() {
      ReConnectManager.destroyInstance();
      MsgManager.destroy();
      // the next role starts with an empty chat
      ChatManager.clear();
      UIManager.teardown();
      MainSceneWiring.guide = null;
    },
  };

  private static mountGuide(layer: Node | null): GuideComp | null {
    if (!layer?.isValid) return null;
    try {
      const n = instantiate(GuideUI);
      layer.addChild(n);
      return n.getComponent(GuideComp);
    } catch (err) {
      MyLog.error("guide widget not made:", err);
      return null;
    }
  }

  /**
   * Once the HUD is up and the player looks at it, the screens' code paths are run a few times, so that the
   * first screen opened is not the slow one; it waits for the HUD (a few tries) so as not to hold it up.
   */
  private static warmUpAfterHud(main: Main, tries = 10): void {
    main.scheduleOnce(() => {
      const ui = UIManager.instance;
      if (tries > 0 && ui && !ui.isOpened(MainSceneWiring.hudPanel())) MainSceneWiring.warmUpAfterHud(main, tries - 1);
      // one pass a frame
      else main.schedule(() => UIWarmUp.run(main.node), 0, UIWarmUp.PASSES - 1);
    }, UI_WARM_UP_SECONDS);
  }

  /** A blocking start-up failure: the pop with its buttons (one "Xác định" when only a text comes). */
  private static blockingError(
    msg: unknown,
    okCb: (() => void) | null = null,
    okStr = "Xác định",
    buttonNum = 1,
    cancelCb: (() => void) | null = null,
    cancelStr = "Nhận Hủy",
  ): void {
    PopManager.openBeforErr(
      String(msg ?? ""),
      okCb ?? undefined,
      okStr ?? "Xác định",
      buttonNum ?? 1,
      cancelCb ?? undefined,
      cancelStr ?? "Nhận Hủy",
    );
  }
}
