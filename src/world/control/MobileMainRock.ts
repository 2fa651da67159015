// The on-screen joystick of the mobile HUD: the base jumps to the press, the knob follows the finger within
// its circle and the own character walks or runs in the knob's direction. A model beside the gait toggle
// shows the chosen gait.
import { type EventTouch, type Label, type Node, NodeEventType, Vec2, Widget } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { ActionType, DIR } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { UIManager } from "../../ui/panel/UIManager";
import type { DressRecord, RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { getPixesPosDir } from "../critter/DirUtils";
import { MapState } from "../map/MapState";
import { SelfControl } from "./SelfControl";

/** Moves closer to the press point than this send nothing. */
const DEAD_ZONE = 5;
/** A new direction is sent at most this often (client ms). */
const RESEND_MS = 100;

export class MobileMainRock extends UIBase {
  bg: Node | null = null;
  bgSprite: Node | null = null;
  drag: Node | null = null;
  txtDrag: Label | null = null;
  btnChange: Node | null = null;
  txtChange: Label | null = null;
  roleModel: RoleModelComp | null = null;

  radius = 80;
  readonly bg1Pos = new Vec2(0, 0);
  readonly startPos = new Vec2(0, 0);
  readonly curPos = new Vec2(0, 0);
  currentType: ActionType = ActionType.WALKRUN;
  /** Kept across drags: the next drag's first send stops first when it turns. */
  oldDir = -1;
  curTime = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.bgSprite) this.bg1Pos.set(this.bgSprite.x, this.bgSprite.y);
    if (this.drag) this.curPos.set(this.drag.x, this.drag.y);
    const bg = this.bg;
    if (bg) {
      bg.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      bg.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      bg.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      bg.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.bindNodeClick(this.btnChange, () => this.onChange());
    EventProxy.create(this.node).addEvent(EventType.updateSelfModel, () => this.refreshView(), this);
    this.refreshView();
    this.roleModel?.play();
  }

  override onDestroy(): void {
    // A HUD closed under a held finger leaves the tap layer free again.
    if (GameAPI.isRockMove) GameAPI.isRockMove = false;
  }

  /** The HUD's shift from the screen's left edge (safe areas). */
  static leftInset(): number {
    const w = UIManager.instance?.node?.getComponent(Widget);
    return Number(w?.left) || 0;
  }

  onTouchStart(e: EventTouch): void {
    GameAPI.isRockMove = true;
    this.startPos.set(e.location.x - MobileMainRock.leftInset(), e.location.y);
    this.placeBase(e.location);
  }

  onTouchMove(e: EventTouch): void {
    const self = GameAPI.self;
    if (!self || self.isDead() || !GameAPI.isRockMove || !self.canMove() || MapState.isMapChanging) return;
    const r = this.radius;
    const ox = Math.min(r, Math.max(-r, e.location.x - MobileMainRock.leftInset() - this.startPos.x));
    const oy = Math.min(r, Math.max(-r, e.location.y - this.startPos.y));
    // The angle of the clamped offset: far drags lean towards the diagonals.
    const a = Math.atan2(oy, ox);
    const len = Math.hypot(ox, oy);
    if (len < DEAD_ZONE) return;
    if (len <= r) this.curPos.set(ox, oy);
    else this.curPos.set(r * Math.cos(a), r * Math.sin(a));
    this.drag?.setPosition(this.curPos.x, this.curPos.y);
    const now = ServerTimeUtils.clientTime;
    if (this.curTime !== 0 && now - this.curTime <= RESEND_MS) return;
    this.curTime = now;
    SelfControl.getInstance().stopMoveAndFight(true);
    const dir = getPixesPosDir(0, 0, this.curPos.x, this.curPos.y);
    if (this.oldDir === -1) this.oldDir = dir;
    if (this.oldDir !== dir) {
      this.oldDir = dir;
      self.forceStopMove();
    }
    if (self.canMove()) self.startRockMove(dir, this.currentType === ActionType.WALK);
  }

  onTouchEnd(_e?: EventTouch): void {
    GameAPI.isRockMove = false;
    this.curPos.set(0, 0);
    this.drag?.setPosition(0, 0);
    this.bgSprite?.setPosition(this.bg1Pos.x, this.bg1Pos.y);
    const self = GameAPI.self;
    if (!self) return;
    self.endRockMove();
    if (!MapState.isMapChanging) self.forceStopMove();
  }

  onChange(): void {
    this.currentType = this.currentType === ActionType.WALK ? ActionType.WALKRUN : ActionType.WALK;
    this.refreshView();
  }

  /** Labels and model of the chosen gait. */
  refreshView(): void {
    const text = this.currentType === ActionType.WALK ? "Đi" : "Chạy";
    if (this.txtDrag) this.txtDrag.string = text;
    if (this.txtChange) this.txtChange.string = text;
    this.roleModel?.changeRes(MobileMainRock.modelParts(), this.currentType, DIR.DIR_DOWN_RIGHT);
  }

  /** The own look: clothes and weapon, and the default hat unless the worn fashion hides it. */
  static modelParts(): DressRecord {
    return {
      clothId: Number(GameAPI.getPlayerValue(ATT.net_cloth)) || 0,
      weaponId: Number(GameAPI.getPlayerValue(ATT.net_weapon)) || 0,
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: MobileMainRock.hatId(),
      shieldId: -1,
    };
  }

  /** 0 when the worn fashion's `shield` list has 1 second (it hides the hat); else the sex's default hat. */
  static hatId(): number {
    const fashion = GameAPI.getPlayerValue(ATT.net_fashion_cloth);
    const row = fashion ? DataManager.getData(DataConst.FashionCfg, String(fashion)) : null;
    const raw = row?.shield;
    const list = Array.isArray(raw) ? raw : String(raw ?? "").split(",");
    if (row && Number(list[1]) === 1) return 0;
    return GameUtils.getDefaultHat(Number(GameAPI.selfData?.gender) || 0);
  }

  /** Puts the base under the finger (a UI position), whatever the parent's own space. */
  private placeBase(ui: { x: number; y: number }): void {
    const base = this.bgSprite;
    if (!base) return;
    const parent = base.parent;
    const p = parent ? parent.convertToNodeSpaceAR(ui) : new Vec2(ui.x, ui.y);
    base.setPosition(p.x, p.y);
  }
}
