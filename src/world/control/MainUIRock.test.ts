import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Node, Vec2 } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { SelfData } from "../../foundation/player/SelfData";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import type { Character } from "../critter/Character";
import type { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import { XUNHANG_STATE } from "../cruise/XUNHANG_STATE";
import type { MapScene } from "../map/MapScene";
import { MapScene as MapSceneClass } from "../map/MapScene";
import { HINT_FIGHT, HINT_MOVE, HINT_XUNHANG, MainUIRock } from "./MainUIRock";
import { SelfControl } from "./SelfControl";

/** The layer's node is centred on the view (1280 × 720): UI (640, 360) is the camera's pixel. */
const CX = 640;
const CY = 360;
/** UI positions of the ground and of a critter (its body hit area). */
const GROUND = { x: CX + 100, y: CY + 40 };
/**
 * An offset of -200 from the view's centre; at zoom 50 and camera x 1000 this is world x 800,
 * where the `getTouchCritter` spy answers.
 */
const CRITTER_AT = { x: CX - 200, y: CY };

let rock: MainUIRock;
let camera: Vec2;
let zoom: number;
let following: boolean;
let canMove: boolean;
/**
 * The control code changes this very object, so a test can read back whether auto fight was
 * stopped.
 */
let sd: {
  isAutoFighting: boolean;
  isAutoMoving: boolean;
  isAutoXunHang: boolean;
  targetId: string;
  attackTargetId: string;
};
/**
 * The parts of the character the layer calls, as mocks. A walk order turns `following` on and an
 * end call turns it off, so `isFollowMousing` answers consistently unless a test overrides the
 * variable.
 */
let self: {
  canMove: ReturnType<typeof vi.fn>;
  touchMoveByPos: ReturnType<typeof vi.fn>;
  touchMoveEnd: ReturnType<typeof vi.fn>;
  isFollowMousing: ReturnType<typeof vi.fn>;
  forceStopMove: ReturnType<typeof vi.fn>;
  endRockMove: ReturnType<typeof vi.fn>;
  mover: { setPath: ReturnType<typeof vi.fn> };
};
let hints: string[];
let cruiseEnds: unknown[];
let critterClicks: number;
const critter = { id: "m1", doMouseClick: () => {} } as unknown as Critter;

/** The test clock: the press clock and the timers move together. */
function at(ms: number): void {
  // The clock counts milliseconds and the timers take seconds, hence the division. Repeating the
  // present time runs no frame, and an earlier time throws, so a case with its presses out of
  // order fails at once.
  const dt = ms - ServerTimeUtils.timeStamp;
  if (dt < 0) throw new Error("clock goes back");
  ServerTimeUtils.timeStamp = ms;
  if (dt > 0) TimeManager.instance.onFrame(dt / 1000);
}

/**
 * A named function, because `off` in the clean-up must be given the same one that `on` received.
 */
const onCruise = (s: unknown) => {
  cruiseEnds.push(s);
};

const touch = (p: { x: number; y: number }, button = 0) => new EventTouch("t", p.x, p.y, 0, button);

beforeEach(() => {
  // Well above zero, so a `lastClickTime` still at 0 lies far outside the double-press window and
  // the first press of a test counts as a first press.
  ServerTimeUtils.timeStamp = 10_000;
  camera = new Vec2(1000, -500);
  zoom = 50;
  following = false;
  canMove = true;
  hints = [];
  cruiseEnds = [];
  critterClicks = 0;
  // -1 stands for no button held. The value is static, so a button left held by one test would
  // otherwise reach the next.
  ConfigAPI.mouseClickType = -1;
  GameAPI.isRockMove = false;
  sd = { isAutoFighting: false, isAutoMoving: false, isAutoXunHang: false, targetId: "", attackTargetId: "" };
  GameAPI.selfData = sd as unknown as SelfData;
  self = {
    canMove: vi.fn(() => canMove),
    touchMoveByPos: vi.fn(() => {
      following = true;
    }),
    touchMoveEnd: vi.fn(() => {
      following = false;
    }),
    isFollowMousing: vi.fn(() => following),
    forceStopMove: vi.fn(),
    endRockMove: vi.fn(),
    mover: { setPath: vi.fn() },
  };
  GameAPI.self = self as unknown as Character;
  MapSceneClass.instance = { getCameraPos: () => new Vec2(camera.x, camera.y) } as unknown as MapScene;
  // Every setting that is asked for answers with `zoom`, whatever its name.
  vi.spyOn(UserConfigManager, "getConfigVal").mockImplementation(() => zoom);
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((t: string) => {
    hints.push(t);
  });
  // Only x decides: within 30 of world x 800 the critter is hit. The ground press lands at x 1100
  // or 1050, so it never hits.
  vi.spyOn(CritterManager.instance, "getTouchCritter").mockImplementation((x: number) =>
    Math.abs(x - (1000 - 200)) < 30 ? critter : null,
  );
  // Taken before the spy replaces it, so the spy can count the click and still run the real
  // handling with the right `this`.
  const realClick = SelfControl.prototype.doCritterClick;
  vi.spyOn(SelfControl.prototype, "doCritterClick").mockImplementation(function (this: SelfControl, c) {
    critterClicks++;
    realClick.call(this, c);
  });
  EventUtils.instance.on(EventType.XUNHANG_STATE_CHANGE, onCruise, "test");
  const n = new Node("MainUIRock");
  n.setContentSize(1280, 720);
  n.setPosition(CX, CY);
  rock = n.addComponent(MainUIRock)!;
});

afterEach(() => {
  EventUtils.instance.off(EventType.XUNHANG_STATE_CHANGE, onCruise, "test");
  vi.restoreAllMocks();
  // Drops the timers with their manager, so an end call still pending from a release cannot fire
  // into the next test.
  TimeManager.destroyInstance();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  MapSceneClass.instance = null;
  GameAPI.isRockMove = false;
});

/**
 * The time is an offset from the start of the case, not from the press before: [0, ...], [400,
 * ...] are 400 ms apart.
 */
type Press = [ms: number, where: "ground" | "critter"];
/**
 * One row of the press table. `walks`, `clicks` and `hints` are totals over all presses. A missing
 * `cruiseEnds` still demands that no cruise event came, while a missing `fighting` leaves auto
 * fight unchecked.
 */
interface PressCase {
  name: string;
  running?: Partial<Pick<typeof sd, "isAutoFighting" | "isAutoMoving" | "isAutoXunHang">>;
  mobile: boolean;
  rockHeld?: boolean;
  presses: Press[];
  hints: string[];
  walks: number;
  clicks: number;
  cruiseEnds?: number;
  fighting?: boolean;
}

/**
 * The rule behind the rows: while something automatic runs, a first press only hints, and a second
 * one within 500 ms stops it and walks. So 400 ms passes and 600 ms hints again. With cruise,
 * fight and move all running, only the cruise hint is shown, and a single second press gets past
 * all three checks.
 */
const CASES: PressCase[] = [
  { name: "one press, nothing running", mobile: true, presses: [[0, "ground"]], hints: [], walks: 1, clicks: 0 },
  {
    name: "auto fight: one press only hints",
    running: { isAutoFighting: true },
    mobile: true,
    presses: [[0, "ground"]],
    hints: [HINT_FIGHT],
    walks: 0,
    clicks: 0,
    fighting: true,
  },
  {
    name: "auto fight: a second press at 400 ms stops it and walks",
    running: { isAutoFighting: true },
    mobile: true,
    presses: [
      [0, "ground"],
      [400, "ground"],
    ],
    hints: [HINT_FIGHT],
    walks: 1,
    clicks: 0,
    fighting: false,
  },
  {
    name: "auto fight: a second press at 600 ms hints again",
    running: { isAutoFighting: true },
    mobile: true,
    presses: [
      [0, "ground"],
      [600, "ground"],
    ],
    hints: [HINT_FIGHT, HINT_FIGHT],
    walks: 0,
    clicks: 0,
    fighting: true,
  },
  {
    name: "auto-cruise: the second press ends it, passes the fight and move checks and walks",
    running: { isAutoXunHang: true, isAutoFighting: true, isAutoMoving: true },
    mobile: true,
    presses: [
      [0, "ground"],
      [300, "ground"],
    ],
    hints: [HINT_XUNHANG],
    walks: 1,
    clicks: 0,
    cruiseEnds: 1,
    fighting: false,
  },
  {
    name: "auto move alone hints its own text",
    running: { isAutoMoving: true },
    mobile: true,
    presses: [[0, "ground"]],
    hints: [HINT_MOVE],
    walks: 0,
    clicks: 0,
  },
  {
    name: "mobile: a critter press during auto fight goes through the rule first",
    running: { isAutoFighting: true },
    mobile: true,
    presses: [
      [0, "critter"],
      [300, "critter"],
    ],
    hints: [HINT_FIGHT],
    walks: 0,
    clicks: 1,
  },
  {
    name: "desktop: a critter click is handed over before any check",
    running: { isAutoFighting: true },
    mobile: false,
    presses: [[0, "critter"]],
    hints: [],
    walks: 0,
    clicks: 1,
    fighting: true,
  },
  {
    name: "desktop: second click within 500 ms stops auto fight and walks",
    running: { isAutoFighting: true },
    mobile: false,
    presses: [
      [0, "ground"],
      [450, "ground"],
    ],
    hints: [HINT_FIGHT],
    walks: 1,
    clicks: 0,
    fighting: false,
  },
  {
    name: "joystick held: touch presses are ignored",
    running: { isAutoFighting: true },
    mobile: true,
    rockHeld: true,
    presses: [
      [0, "ground"],
      [100, "critter"],
    ],
    hints: [],
    walks: 0,
    clicks: 0,
  },
  {
    name: "joystick held: clicks are ignored",
    mobile: false,
    rockHeld: true,
    presses: [
      [0, "ground"],
      [100, "critter"],
    ],
    hints: [],
    walks: 0,
    clicks: 0,
  },
];

describe("MainUIRock presses", () => {
  it.each(CASES)("$name", (c) => {
    Object.assign(sd, c.running ?? {});
    // Set before the first press, since a held joystick must block the whole sequence, critter
    // presses included.
    GameAPI.isRockMove = !!c.rockHeld;
    const t0 = ServerTimeUtils.timeStamp;
    for (const [ms, where] of c.presses) {
      at(t0 + ms);
      const e = touch(where === "ground" ? GROUND : CRITTER_AT);
      if (c.mobile) rock.onTouchStart(e);
      else rock.onMouseDown(e);
      // The release follows at the same clock time and `update` is not called, so each counted
      // walk comes from a press and not from the follow step.
      if (c.mobile) rock.onTouchEnd(e);
      else rock.onMouseUp(e);
    }
    expect(hints).toEqual(c.hints);
    expect(self.touchMoveByPos).toHaveBeenCalledTimes(c.walks);
    expect(critterClicks).toBe(c.clicks);
    expect(cruiseEnds).toEqual(new Array(c.cruiseEnds ?? 0).fill(XUNHANG_STATE.end));
    if (c.fighting !== undefined) expect(sd.isAutoFighting).toBe(c.fighting);
    // Camera (1000, -500) plus the ground's offset (100, 40), at a factor of 1 for zoom 50.
    if (c.walks) expect(self.touchMoveByPos).toHaveBeenLastCalledWith({ x: 1100, y: -460 }, false);
  });

  it("a desktop click on a critter does not count as a press for the rule", () => {
    sd.isAutoFighting = true;
    rock.onMouseDown(touch(CRITTER_AT));
    // Still the initial 0, though the clock stands at 10,000. Had the critter click been stamped,
    // the ground press 100 ms later would count as a second press and stop auto fight instead of
    // hinting.
    expect(rock.lastClickTime).toBe(0);
    expect(ConfigAPI.mouseClickType).toBe(-1);
    at(ServerTimeUtils.timeStamp + 100);
    rock.onMouseDown(touch(GROUND));
    expect(hints).toEqual([HINT_FIGHT]);
  });

  // The factor appears only in the title. At zoom 100 the ground's offset (100, 40) shrinks to
  // (50, 20), so the target is (1050, -480).
  it.each([
    [50, 1, { x: 1100, y: -460 }],
    [100, 0.5, { x: 1050, y: -480 }],
  ])("zoom %i gives the factor %f", (z, _f, want) => {
    zoom = z;
    rock.onTouchStart(touch(GROUND));
    expect(self.touchMoveByPos).toHaveBeenCalledWith(want, false);
  });
});

describe("MainUIRock steering", () => {
  // The camera and zoom change after the last move event, so the new target can only come from
  // values read in the step itself: offset (0, 100) halved at zoom 100 and added to (2000, -800)
  // gives (2000, -750). The step at 150 ms is too early and sends nothing.
  it("the follow step re-aims with the camera and zoom of that moment, at most every 200 ms, and stamps the press clock", () => {
    const t0 = ServerTimeUtils.timeStamp;
    rock.onTouchStart(touch(GROUND));
    rock.onTouchMove(touch({ x: CX, y: CY + 100 }));
    camera.set(2000, -800);
    zoom = 100;
    at(t0 + 150);
    rock.update(0);
    expect(self.touchMoveByPos).toHaveBeenCalledTimes(1);
    at(t0 + 250);
    rock.update(0);
    expect(self.touchMoveByPos).toHaveBeenCalledTimes(2);
    expect(self.touchMoveByPos).toHaveBeenLastCalledWith({ x: 2000, y: -750 }, false);
    expect(rock.outPos.x).toBe(2000);
    expect(rock.lastClickTime).toBe(t0 + 250);
    // A press 350 ms after the follow step counts as a second press.
    rock.onTouchEnd();
    sd.isAutoFighting = true;
    // 600 ms after the first press but 350 ms after the follow step's stamp. Only because that
    // step moved `lastClickTime` does this count as a second press, which stops auto fight without
    // a hint.
    at(t0 + 600);
    rock.onTouchStart(touch(GROUND));
    expect(hints).toEqual([]);
    expect(sd.isAutoFighting).toBe(false);
  });

  it("the follow step stops steering when the character no longer follows", () => {
    rock.onTouchStart(touch(GROUND));
    // As if the character had ended the walk by itself. The layer then just drops its own steering
    // state and sends no end call.
    following = false;
    at(ServerTimeUtils.timeStamp + 300);
    rock.update(0);
    expect(rock.autoMoving).toBe(false);
    expect(self.touchMoveByPos).toHaveBeenCalledTimes(1);
    expect(self.touchMoveEnd).not.toHaveBeenCalled();
  });

  it("a release ends the walk 0.2 s later", () => {
    const t0 = ServerTimeUtils.timeStamp;
    rock.onTouchStart(touch(GROUND));
    rock.onTouchEnd();
    // Steering stops at the release itself; only the call to the character is delayed.
    expect(rock.autoMoving).toBe(false);
    at(t0 + 150);
    expect(self.touchMoveEnd).not.toHaveBeenCalled();
    at(t0 + 260);
    expect(self.touchMoveEnd).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    "press, release, press again within 0.2 s (mobile %s): the first release's end call still fires",
    (mobile) => {
      const t0 = ServerTimeUtils.timeStamp;
      const down = (e: EventTouch) => (mobile ? rock.onTouchStart(e) : rock.onMouseDown(e));
      const up = () => (mobile ? rock.onTouchEnd() : rock.onMouseUp());
      down(touch(GROUND));
      up();
      // Inside the 200 ms delay of the first release. The new press does not cancel that end call,
      // so it fires by 260 ms while the button is down again.
      at(t0 + 100);
      down(touch(GROUND));
      expect(rock.autoMoving).toBe(true);
      at(t0 + 150);
      expect(self.touchMoveEnd).not.toHaveBeenCalled();
      at(t0 + 260);
      expect(self.touchMoveEnd).toHaveBeenCalledTimes(1);
      // A release cancels the pending call before it schedules its own: one end per release, the last one.
      down(touch(GROUND));
      // This release at 260 ms is due at 460 ms, but the one at 300 ms cancels it and sets its own
      // for 500 ms. By 600 ms just one more end has fired, two in total and not three.
      up();
      at(t0 + 300);
      down(touch(GROUND));
      up();
      at(t0 + 600);
      expect(self.touchMoveEnd).toHaveBeenCalledTimes(2);
    },
  );

  it("a refused press that does not steer leaves the earlier release's end call pending", () => {
    const t0 = ServerTimeUtils.timeStamp;
    rock.onTouchStart(touch(GROUND));
    rock.onTouchEnd();
    sd.isAutoFighting = true;
    // Past the 500 ms window, so the press counts as a first one and is answered by the hint
    // alone, with no steering and no end call of its own.
    at(t0 + 600);
    rock.onTouchStart(touch(GROUND));
    expect(hints).toEqual([HINT_FIGHT]);
    at(t0 + 700);
    expect(self.touchMoveEnd).toHaveBeenCalledTimes(1);
  });
});

describe("MainUIRock mouse", () => {
  // A press refused with a hint still records the held button, and the drag relies on that: it
  // stops auto fight and steers without a second press. The offset (50, 0) at zoom 50 gives the
  // target (1050, -500).
  it("a drag after a press refused with a hint still steers", () => {
    sd.isAutoFighting = true;
    rock.onMouseDown(touch(GROUND, 0));
    expect(hints).toEqual([HINT_FIGHT]);
    expect(ConfigAPI.mouseClickType).toBe(0);
    rock.onMouseMove(touch({ x: CX + 50, y: CY }, 0));
    expect(sd.isAutoFighting).toBe(false);
    expect(self.touchMoveByPos).toHaveBeenCalledWith({ x: 1050, y: -500 }, false);
    expect(rock.autoMoving).toBe(true);
    rock.onMouseUp();
    expect(ConfigAPI.mouseClickType).toBe(-1);
  });

  // Each row holds a setup, the button expected after the move, and the walks in total, including
  // the one from the setup's own press. With the right button held, press and move each walk,
  // hence 2. When an auto move starts or the character can no longer move, the move adds no walk
  // and also lets go of the button, hence -1 and 1.
  it.each([
    ["no button held", () => {}, -1, 0],
    ["the right button held", () => rock.onMouseDown(touch(GROUND, 2)), 2, 2],
    [
      "an auto move runs",
      () => {
        rock.onMouseDown(touch(GROUND, 0));
        sd.isAutoMoving = true;
      },
      -1,
      1,
    ],
    [
      "the character cannot move",
      () => {
        rock.onMouseDown(touch(GROUND, 0));
        canMove = false;
      },
      -1,
      1,
    ],
  ])("a move with %s", (_n, setup, clickType, walks) => {
    setup();
    // The move event carries the button being held, or 0 when there is none.
    rock.onMouseMove(touch({ x: CX + 50, y: CY }, ConfigAPI.mouseClickType === -1 ? 0 : ConfigAPI.mouseClickType));
    expect(ConfigAPI.mouseClickType).toBe(clickType);
    expect(self.touchMoveByPos).toHaveBeenCalledTimes(walks);
  });

  // Unlike a press refused with a hint, this one leaves no button held, so a later drag has
  // nothing to steer with.
  it("a press when the character cannot move holds no button", () => {
    canMove = false;
    rock.onMouseDown(touch(GROUND, 0));
    expect(ConfigAPI.mouseClickType).toBe(-1);
    expect(rock.autoMoving).toBe(false);
  });
});
