// Where a launch arrives with the host page's values: routes to the enter scene (debug channel, or a launch
// asking for server selection) or signs in at once, connects and waits for the role list and the effects;
// launches with `newRoleEnterGame` give an account without roles one automatically and go to "main".
import { Component, type Node, NodeEventType, type ProgressBar, type RichText } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { LOCAL_CONST, SDK_COMMIT_USERINFO_NODE } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { LoginManager } from "../login/LoginManager";
import { NetLoader } from "../net/NetLoader";
import { PfManger } from "../platform/PfManger";
import type { GameBeforPop } from "./GameBeforPop";
import { LaunchValues } from "./LaunchValues";
import { PreGameScenes } from "./PreGameScenes";

/** What the preload scene does with a launch. */
export type PreloadRoute = "enter" | "signIn" | "signInAndPreloadRole";

export interface PreloadLaunch {
  debug: boolean;
  isSelectServer: boolean;
  isNewRole: boolean;
  isZVRelase: boolean;
}

/** What the role join does once the role list and the effects are in. */
export type RoleJoinStep = "role" | "createRole";

export class PreloadScene extends Component {
  popComp: GameBeforPop | null = null;
  progressBar: ProgressBar | null = null;
  txtReset: Node | null = null;
  txtZiZhi: RichText | null = null;
  curMaxTime = 0;
  curTime = 0;
  private joined = false;

  static route(l: PreloadLaunch): PreloadRoute {
    if (l.debug) return "enter";
    if (l.isSelectServer) return l.isNewRole && l.isZVRelase ? "signIn" : "enter";
    return "signInAndPreloadRole";
  }

  /** Whether a role is created automatically, given the run's state. */
  static roleJoinStep(newRoleEnterGame: boolean, hasRoles: boolean, inviteRequired: boolean): RoleJoinStep {
    if (!newRoleEnterGame || hasRoles || inviteRequired) return "role";
    return "createRole";
  }

  static get isShowYaoQing(): boolean {
    return (
      !PfManger.isDebugPlat && ServerTimeUtils.getOpenServerDay() > ConfigAPI.inviteOpenDay && !!ConfigAPI.isOpenInvite
    );
  }

  private drawMaxTime(): void {
    this.curMaxTime = 0.2 + Platform.random() * 1.8;
  }

  onLoad(): void {
    ConfigAPI.isMobile = ConfigAPI.resolveIsMobile({ isMiniGame: PfManger.isWx() });
    this.drawMaxTime();
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
    proxy.addEvent(EventType.SDKLOGIN_SUCCESS, this.loginSuccess, this);
    proxy.addEvent(EventType.SDKLOGIN_FILE, this.loginFail, this);
    proxy.addEvent(EventType.LOGIN_GET_ROLE_SUCC, this.getRoleSucc, this);
    proxy.addEvent(EventType.LOAD_EFFECT_SUCCESS, this.loadEffSucc, this);
    this.popComp?.closePop();
    this.txtReset?.on(NodeEventType.TOUCH_END, () => GameUtils.reloadGame());
  }

  onEnable(): void {
    LaunchValues.apply();
    this.updateZizhi();
    // the channel id is settled first (query included), so the debug decision sees the real one
    const route = PreloadScene.route({
      debug: PfManger.isDebugPlat,
      isSelectServer: LaunchValues.flag("isSelectServer"),
      isNewRole: LaunchValues.flag("isNewRole"),
      isZVRelase: LaunchValues.flag("isZVRelase"),
    });
    MyLog.log("preload route:", route, "channel:", Pfconst.pid);
    if (route === "enter") {
      if (!PfManger.isDebugPlat) LaunchValues.applySvrIndex();
      PreGameScenes.go("enter");
      return;
    }
    LaunchValues.applySvrIndex();
    PfManger.init();
    if (route === "signInAndPreloadRole") PreGameScenes.preload("role");
  }

  update(dt: number): void {
    ServerTimeUtils.onFrame(dt);
    this.curTime += dt;
    let p: number;
    if (this.curTime > this.curMaxTime) {
      p = 1;
      this.curTime = 0;
      this.drawMaxTime();
    } else p = this.curMaxTime > 0 ? this.curTime / this.curMaxTime : 0;
    if (this.progressBar) this.progressBar.progress = p;
  }

  errResp(...args: unknown[]): void {
    this.popComp?.showPop(...(args as Parameters<GameBeforPop["showPop"]>));
  }

  loginFail(): void {}

  updateZizhi(): void {
    // the text of this launch's version, shown only while the channel has one at all
    const key = Pfconst.pid + String(LaunchValues.get("zizhiVersion") ?? "");
    PreGameScenes.showZiZhi(this.txtZiZhi, (data) => (data[Pfconst.pid] ? data[key] : undefined));
  }

  loginSuccess(): void {
    PreGameScenes.connectAndLoadEffects();
  }

  getRoleSucc(): void {
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    this.toRole();
  }

  loadEffSucc(): void {
    this.toRole();
  }

  toRole(): void {
    if (this.joined || !PreGameScenes.roleJoinReady) return;
    this.joined = true;
    const roles = ConfigAPI.roleList ?? [];
    PreGameScenes.report("roleList", roles);
    const step = PreloadScene.roleJoinStep(
      LaunchValues.flag("newRoleEnterGame"),
      roles.length > 0,
      PreloadScene.isShowYaoQing,
    );
    if (step === "role") PreGameScenes.go("role");
    else this.createRole();
  }

  createRole(): void {
    void PfManger.sendAccountStat(String(Pfconst.accountId ?? ""), "1").catch((e) =>
      MyLog.error("statistics POST failed:", e),
    );
    const sex = MyUtils.randomNum(0, 1);
    const name = sex === 1 ? ConfigAPI.manName : ConfigAPI.girlName;
    Pfconst.roleName = name;
    NetLoader.use((api, ids) =>
      api.sendMsgCallBack(
        ids.C_2,
        {
          name,
          code: "",
          sex,
          index: String(Pfconst.svrIndex),
          accountId: Pfconst.accountId,
          pid: Pfconst.spid || Pfconst.pid,
          serverId: Pfconst.serverId,
        },
        (result: number, body: any) => this.createRoleCb(result, body),
      ),
    );
  }

  createRoleCb(result: number, body: any): void {
    if (result === 0) {
      ConfigAPI.IS_FIRST_ENTER = true;
      if (body?.strValue2) Pfconst.roleName = String(body.strValue2);
      // the new role's level and name come from the reply, as a listed role's come from the role list
      ConfigAPI.roleId = LoginManager.addCreatedRole(body);
      GameUtils.setLocalStorage(LOCAL_CONST.ROLE_INDEX, "0");
      PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.CREATE_ROLE_SUCC);
      PreGameScenes.go("main");
      return;
    }
    const text = result === -1 ? "Tạo nhân vật thất bại, vui lòng liên hệ CSKH" : "Error";
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text, null, "Xác định", 1);
  }
}
