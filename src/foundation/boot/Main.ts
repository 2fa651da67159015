// Root component of the main scene: engine settings for the stay in the game, the shared clocks once a
// frame, the frame-rate guard after every drawn frame, the update progress, the blocking-failure pop and
// the hand-over from the loading overlay to the HUD.

import GuideUI from "../../../assets/prefab/mainui/GuideUI";
import {
  AudioSource,
  assetManager,
  Component,
  Director,
  director,
  instantiate,
  type Label,
  type Node,
  type ProgressBar,
  type RichText,
} from "../../engine";
import { BaGuaRedPoints } from "../../growth/bagua/BaGuaRedPoints";
import { ClothesPressRedPoints } from "../../growth/clothespress/ClothesPressRedPoints";
import { GrowthRedPoints } from "../../growth/common/GrowthRedPoints";
import { ForgeRedPoints } from "../../growth/forge/ForgeRedPoints";
import { GuiDaoRules } from "../../growth/guidao/GuiDaoRules";
import { LongHunRedPoints } from "../../growth/longhun/LongHunRedPoints";
import { LunHuiRedPoints } from "../../growth/lunhui/LunHuiRedPoints";
import { ShengShouRedPoints } from "../../growth/shengshou/ShengShouRedPoints";
import { ShenZhuangRedPoints } from "../../growth/shenzhuang/ShenZhuangRedPoints";
import { SkillGrowth } from "../../growth/skill/SkillGrowth";
import { ZhanShenRedPoints } from "../../growth/zhanshen/ZhanShenRedPoints";
import { VersionManager } from "../../session/hotupdate/VersionManager";
import { PfManger } from "../../session/platform/PfManger";
import { ReConnectManager } from "../../session/reconnect/ReConnectManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { MsgWidgetMount } from "../../ui/msg/MsgWidgetMount";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { UIWarmUp } from "../../ui/panel/UIWarmUp";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { GlobalMouseInput } from "../../world/control/GlobalMouseInput";
import { WorldCmds } from "../../world/control/WorldCmds";
import { FlyNumManager } from "../../world/critter/flynum/FlyNumManager";
import { MarkerMapView } from "../../world/map/MarkerMapView";
import { NpcPanels } from "../../world/npc/NpcPanels";
import { GuideComp } from "../../world/task/GuideComp";
import { GuideManager } from "../../world/task/GuideManager";
import { WelcomePanel } from "../../world/task/WelcomePanel";
import { ConfigAPI } from "../api/ConfigAPI";
import { SDK_COMMIT_USERINFO_NODE } from "../api/Const";
import { AudioManager } from "../audio/AudioManager";
import { CmdUtils } from "../cmd/CmdUtils";
import { EventProxy } from "../events/EventProxy";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { LoaderManager } from "../resources/LoaderManager";
import { PoolManager } from "../resources/PoolManager";
import { RemoteLoadManager } from "../resources/RemoteLoadManager";
import { UserConfigManager } from "../settings/UserConfigManager";
import { UserConst } from "../settings/UserConst";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { TimeManager } from "../time/TimeManager";

const MIB = 1048576;
/** Seconds after entering the game before the screens' code paths are warmed up. */
const UI_WARM_UP_SECONDS = 1;
export const SLOW_SCREEN_TEXT = "Màn hình hiện tại hơi giật, đã bật chức năng chặn cho bạn";
/** Slow seconds tolerated before display blocking is switched on. */
const SLOW_SECONDS = 10;
const SLOW_FPS = 10;

export class Main extends Component {
  loading: Node | null = null;
  nodePro: Node | null = null;
  progressBar: ProgressBar | null = null;
  txtReset: RichText | null = null;
  txtPro: Label | null = null;
  txtMsg: Label | null = null;
  /** Parent of the five UI layers; the scene root when the layout names none. */
  uiRoot: Node | null = null;

  time = 0;
  gameFps = 60;
  count = 0;

  private proxy: EventProxy | null = null;

  onLoad(): void {
    const mobile = ConfigAPI.isMobile;
    // Phones keep parallel downloads bounded; desktops may fetch freely.
    assetManager.downloader.maxConcurrency = mobile ? 50 : 1000;
    assetManager.downloader.maxRequestsPerFrame = mobile ? 50 : 1000;
    // The renderer uploads textures itself and batches without a dynamic atlas: nothing more to switch.
    const ui = UIManager.setup(this.uiRoot ?? this.node);
    // The map under the screens.
    MarkerMapView.mount(this.node);
    Main.warmUp();
    // On-screen messages draw above the panels.
    MsgWidgetMount.mount(ui.TopUILayer, mobile);
    // The guide's one widget, on its own layer above the screens.
    this.guide = Main.mountGuide(ui.GuideUILayer);
    UserConfigManager.init();
    GlobalMouseInput.install();
    // Links and the top-up shortcut run commands; feature states must be known before the game login.
    CmdUtils.install();
    // A press on an NPC opens its dialog.
    NpcPanels.install();
    // Config commands walk, transfer and talk to NPCs through the world.
    WorldCmds.install();
    void SysOpenManager.instance;
    // Floating numbers listen for life changes from the first one on.
    void FlyNumManager.instance;
    AudioManager.init(this.node.getComponent(AudioSource));
    const proxy = EventProxy.create(this.node);
    this.proxy = proxy;
    proxy.addEvent(EventType.ENTER_GAME, this.enterCallBack, this);
    director.on(Director.EVENT_AFTER_DRAW, this.drawFun, this);
    proxy.addEvent(EventType.HOT_UPDATE_PROGRESS, this.onUpdateProgress, this);
    proxy.addEvent(EventType.HOT_FILE_UPDATE, this.onUpdateFail, this);
    proxy.addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
    if (this.nodePro) this.nodePro.active = false;
  }

  start(): void {
    if (this.loading?.isValid) this.loading.active = true;
  }

  /** The shared clocks, in this order; a failing step is logged and the others still run. */
  update(dt: number): void {
    Main.step("server clock", () => ServerTimeUtils.onFrame(dt));
    Main.step("timers", () => TimeManager.instance.onFrame(dt));
    Main.step("remote images", () => RemoteLoadManager.getInstance().releaseCatch(dt));
    Main.step("loader", () => LoaderManager.onFrame(dt));
    Main.step("version interval", () => VersionManager.intervalCheckNeedHotUpdate(dt));
  }

  private static step(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      MyLog.error(`frame step "${what}" failed:`, err);
    }
  }

  /** After every drawn frame: one-second samples of the frame rate; a run of slow seconds turns on blocking. */
  drawFun(): void {
    if (ConfigAPI.isInBackground) return;
    const now = ServerTimeUtils.clientTime;
    if (this.time === 0) this.time = now;
    if (this.time > 0 && now - this.time > 1000) {
      this.time = now;
      EventUtils.instance.emit(EventType.UPDATE_FPS);
      if (GameAPI.curFps < SLOW_FPS && !GameAPI.isSetAutoShield) {
        this.count += 1;
        if (this.count > SLOW_SECONDS && UserConfigManager.getConfigVal(UserConst.autoBlocking, 1) === 1) {
          MsgManager.showErrorText(SLOW_SCREEN_TEXT);
          UserConfigManager.autoBlockOpen();
        }
      }
      GameAPI.curFps = 0;
    } else {
      GameAPI.curFps += 1;
    }
  }

  setFps(fps: number): void {
    let f = Number(fps);
    if (!Number.isFinite(f)) return;
    f = Math.min(60, Math.max(30, f));
    if (f === this.gameFps) return;
    this.gameFps = f;
    director.setFrameRate(f);
  }

  private static warmed = false;

  /**
   * Starts every download the loading chain and the HUD wait on, which they would otherwise make one after
   * the other; done once, from the role scene (ahead of "Bắt đầu") or at the latest when this scene loads.
   */
  static warmUp(): void {
    if (Main.warmed) return;
    Main.warmed = true;
    const hud = PanelLoader.prefabUrlOf(Main.hudPanel());
    LoaderManager.warmMainScene([
      ...Object.values(PoolManager.specs).map((s) => s.prefab),
      hud ? PanelLoader.PREFAB_ROOT + hud : "",
    ]);
  }

  /**
   * Once the HUD is up and the player looks at it, the screens' code paths are run a few times, so that the
   * first screen opened is not the slow one; it waits for the HUD (a few tries) so as not to hold it up.
   */
  private warmUpAfterHud(tries = 10): void {
    this.scheduleOnce(() => {
      const ui = UIManager.instance;
      if (tries > 0 && ui && !ui.isOpened(Main.hudPanel())) this.warmUpAfterHud(tries - 1);
      // one pass a frame
      else this.schedule(() => UIWarmUp.run(this.node), 0, UIWarmUp.PASSES - 1);
    }, UI_WARM_UP_SECONDS);
  }

  /** The HUD panel of this device. */
  static hudPanel(): PANEL_ID {
    return ConfigAPI.isMobile || PfManger.isWx() ? PANEL_ID.MobileMain : PANEL_ID.WebMain;
  }

  private guide: GuideComp | null = null;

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

  enterCallBack(): void {
    const ui = UIManager.instance;
    const panel = Main.hudPanel();
    if (ui) ui.showPanel(panel);
    else MyLog.error("ENTER_GAME without the panel manager; no HUD opened");
    this.warmUpAfterHud();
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
    GuideManager.install(this.guide);
    // A role's first entry on this device is greeted (the guide waits while the screen is up).
    WelcomePanel.openOnce(GameAPI.selfId);
    BaGuaRedPoints.install();
    ShenZhuangRedPoints.install();
    GuiDaoRules.install();
    ClothesPressRedPoints.install();
    RedPointManager.getInstance().initData();
    if (this.loading?.isValid) this.loading.destroy();
    this.loading = null;
  }

  onUpdateProgress(done: unknown, total: unknown): void {
    const d = Number(done) || 0;
    const t = Number(total) || 0;
    if (this.nodePro) this.nodePro.active = true;
    MyLog.log("Số file cập nhật====", d, t);
    // 0 of 0 is how the updater reports a failure: done, with no division by zero.
    if (this.progressBar) this.progressBar.progress = t > 0 ? Math.min(1, Math.max(0, d / t)) : 1;
    if (this.txtPro) this.txtPro.string = Main.progressText(d, t);
    if (d === t && this.nodePro) this.nodePro.active = false;
  }

  static progressText(done: number, total: number): string {
    return `${(done / MIB).toFixed(1)}Mb/${(total / MIB).toFixed(1)}Mb`;
  }

  onUpdateFail(text: unknown): void {
    if (text === undefined || text === null || text === "") return;
    if (this.txtMsg) this.txtMsg.string = String(text);
  }

  errResp(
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

  onDestroy(): void {
    // No timer of the ended main scene may fire later; the panel manager ends with it too.
    TimeManager.destroyInstance();
    ReConnectManager.destroyInstance();
    MsgManager.destroy();
    UIManager.teardown();
    director.off(Director.EVENT_AFTER_DRAW, this.drawFun, this);
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
  }
}
