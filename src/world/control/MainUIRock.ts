// The tap and click layer over the map: a press on a critter is handed to the own-character control, a
// press on the ground walks there, and a held press keeps steering the walk. A press while an automatic
// activity runs only shows a hint; a second press within 500 ms cancels the activity and acts.
import { type EventTouch, NodeEventType, ScreenInputEvent, screenInput, Vec2 } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { CritterManager } from "../critter/CritterManager";
import { XUNHANG_STATE } from "../cruise/XUNHANG_STATE";
import { MapCamera, ZOOM_DEFAULT } from "../map/MapCamera";
import { MapScene } from "../map/MapScene";
import { SelfControl } from "./SelfControl";

/** Presses closer together than this count as a second press. */
const SECOND_PRESS_MS = 500;
/** The held press re-aims the walk at most this often. */
const FOLLOW_MS = 200;
/** A release lets the walk go on this long (s) before it ends. */
const END_DELAY_S = 0.2;

export const HINT_XUNHANG = "Nhấn lại để hủy tự động tuần tra";
export const HINT_FIGHT = "Nhấn lại để hủy tự động treo máy";
export const HINT_MOVE = "Nhấn lại để hủy tự động tìm đường";

export class MainUIRock extends ComponentBase {
  lastClickTime = 0;
  autoMoving = false;
  touchBeginPos: Vec2 | null = null;
  readonly touchPos = new Vec2(0, 0);
  readonly outPos = new Vec2(0, 0);
  private endTimer = -1;
  private mobile = false;

  override onLoad(): void {
    super.onLoad();
    this.mobile = ConfigAPI.isMobile;
    const n = this.node;
    if (this.mobile) {
      n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    } else {
      n.on(NodeEventType.MOUSE_DOWN, this.onMouseDown, this);
      // While a button is held the layer keeps the pointer: its moves come as touch moves with that button.
      n.on(NodeEventType.TOUCH_MOVE, this.onMouseMove, this);
      n.on(NodeEventType.TOUCH_END, this.onMouseUp, this);
      n.on(NodeEventType.TOUCH_CANCEL, this.onMouseUp, this);
      screenInput.on(ScreenInputEvent.MOUSE_MOVE, this.onFreeMouseMove, this);
    }
  }

  override onDestroy(): void {
    screenInput.off(ScreenInputEvent.MOUSE_MOVE, this.onFreeMouseMove, this);
    TimeManager.clearTimer(this.endTimer);
    this.endTimer = -1;
    super.onDestroy();
  }

  /** The map pixel under a UI position, with the zoom and camera of this moment; null without a map view. */
  worldPoint(p: { x: number; y: number }): Vec2 | null {
    const scene = MapScene.instance;
    if (!scene) return null;
    const local = this.node.convertToNodeSpaceAR(p);
    const f = MapCamera.factor(UserConfigManager.getConfigVal(UserConst.sceneZoom, ZOOM_DEFAULT));
    const w = MapCamera.viewToMap(local, scene.getCameraPos(), f);
    return new Vec2(w.x, w.y);
  }

  // ---------------------------------------------------------------- touch (mobile)

  onTouchStart(e: EventTouch): void {
    if (GameAPI.isRockMove) return;
    if (!this.passSecondPress()) return;
    this.touchPos.set(e.location.x, e.location.y);
    const wp = this.worldPoint(this.touchPos);
    if (!wp) return;
    const critter = CritterManager.instance.getTouchCritter(wp.x, wp.y);
    if (critter) {
      SelfControl.getInstance().doCritterClick(critter);
      return;
    }
    SelfControl.getInstance().stopMoveAndFight();
    this.startSteering(wp);
  }

  onTouchMove(e: EventTouch): void {
    if (this.autoMoving) this.touchPos.set(e.location.x, e.location.y);
  }

  onTouchEnd(_e?: EventTouch): void {
    this.release();
  }

  // ---------------------------------------------------------------- mouse (desktop)

  onMouseDown(e: EventTouch): void {
    if (GameAPI.isRockMove) return;
    this.touchPos.set(e.location.x, e.location.y);
    const wp = this.worldPoint(this.touchPos);
    ConfigAPI.mouseClickType = -1;
    if (!wp) return;
    // Ctrl held: an NPC under the pointer goes before the monsters and players around it.
    const critter = CritterManager.instance.getTouchCritter(wp.x, wp.y, ConfigAPI.npcFirst ? CritterType.NPC : null);
    if (critter) {
      SelfControl.getInstance().doCritterClick(critter);
      return;
    }
    // Held before the second-press rule, so a drag after a refused press still steers.
    ConfigAPI.mouseClickType = e.button;
    if (!this.passSecondPress()) return;
    if (GameAPI.self?.canMove()) {
      SelfControl.getInstance().stopMoveAndFight();
      this.startSteering(wp);
    } else {
      ConfigAPI.mouseClickType = -1;
    }
  }

  /** A move with a button held (`button`), or -1 for a move with none. */
  onMouseMove(e: EventTouch, button = e.button): void {
    const self = GameAPI.self;
    if (!self?.canMove() || GameAPI.selfData?.isAutoMoving) {
      ConfigAPI.mouseClickType = -1;
      return;
    }
    if (ConfigAPI.mouseClickType === -1) return;
    ConfigAPI.mouseClickType = button;
    // A move with no button held means the release was missed (outside the window): it steers nothing.
    if (button === -1) return;
    this.touchPos.set(e.location.x, e.location.y);
    const wp = this.worldPoint(this.touchPos);
    if (!wp) return;
    SelfControl.getInstance().stopMoveAndFight();
    this.startSteering(wp);
  }

  onMouseUp(_e?: EventTouch): void {
    this.release();
    ConfigAPI.mouseClickType = -1;
  }

  private onFreeMouseMove(e: EventTouch): void {
    if (this.mobile) return;
    this.onMouseMove(e, -1);
  }

  // ---------------------------------------------------------------- shared steps

  /**
   * Every counted press measures the time since the last one. Each running activity, in the order
   * auto-cruise, auto fight, auto move, shows its hint and stops the press unless it is a second press.
   */
  passSecondPress(): boolean {
    const now = ServerTimeUtils.timeStamp;
    const d = now - this.lastClickTime;
    this.lastClickTime = now;
    const sd = GameAPI.selfData;
    if (!sd) return true;
    const second = d <= SECOND_PRESS_MS;
    if (sd.isAutoXunHang) {
      if (!second) return MainUIRock.hint(HINT_XUNHANG);
      EventUtils.instance.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
    }
    if (sd.isAutoFighting && !second) return MainUIRock.hint(HINT_FIGHT);
    if (sd.isAutoMoving && !second) return MainUIRock.hint(HINT_MOVE);
    return true;
  }

  private static hint(text: string): false {
    MsgManager.showErrorText(text);
    return false;
  }

  /** A press leaves an end call pending from the last release alone: only the next release cancels it. */
  private startSteering(wp: Vec2): void {
    this.touchBeginPos = new Vec2(this.touchPos.x, this.touchPos.y);
    this.autoMoving = true;
    const self = GameAPI.self;
    if (self?.canMove()) self.touchMoveByPos(wp, false);
  }

  private release(): void {
    TimeManager.clearTimer(this.endTimer);
    this.endTimer = -1;
    if (this.autoMoving) {
      this.endTimer = TimeManager.doOnce(() => {
        this.endTimer = -1;
        GameAPI.self?.touchMoveEnd();
      }, END_DELAY_S);
    }
    this.autoMoving = false;
  }

  /** The held press re-aims the walk with the zoom and camera of this frame. */
  update(_dt: number): void {
    if (GameAPI.isRockMove || !this.autoMoving || GameAPI.selfData?.isAutoMoving) return;
    const now = ServerTimeUtils.timeStamp;
    if (now - this.lastClickTime <= FOLLOW_MS) return;
    this.lastClickTime = now;
    const wp = this.worldPoint(this.touchPos);
    if (wp) this.outPos.set(wp.x, wp.y);
    const self = GameAPI.self;
    if (self?.isFollowMousing()) {
      if (wp && self.canMove()) self.touchMoveByPos(wp, false);
    } else {
      this.autoMoving = false;
    }
  }
}
