/*
 * Drives the joystick through its own touch handlers and checks what reaches a fake player
 * character, whose calls are logged as strings in the order they happen. Setup builds a small node
 * tree, wires it into the component and loads it. The stubs read the shared variables when they
 * are called, so a test can change the player's state, the screen inset or the worn items after
 * setup. Time moves only when a test sets the client clock, which makes the resend limit exact to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Label, Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { ActionType, DIR } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIManager } from "../../ui/panel/UIManager";
import type { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import type { Character } from "../critter/Character";
import { MapState } from "../map/MapState";
import { MobileMainRock } from "./MobileMainRock";
import { SelfControl } from "./SelfControl";

/**
 * Away from the origin, so a base put back to its remembered place can be told from one reset to
 * (0, 0).
 */
const BASE_AT = { x: -60, y: -30 };

let rock: MobileMainRock;
let calls: string[];
let dead: boolean;
let inset: number;
let values: Record<string, unknown>;
let model: { changeRes: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn> };

const ev = (x: number, y: number) => new EventTouch("t", x, y);
/**
 * Sets an absolute time, not a step forward. A second send needs more than 100 ms since the
 * previous one.
 */
function at(ms: number): void {
  ServerTimeUtils.clientTime = ms;
}

beforeEach(() => {
  calls = [];
  dead = false;
  inset = 0;
  values = { [ATT.net_cloth]: 1201, [ATT.net_weapon]: 3301 };
  // Must not be 0: the joystick takes a stored send time of 0 as "nothing sent yet" and would skip
  // the resend limit.
  ServerTimeUtils.clientTime = 5000;
  MapState.isMapChanging = false;
  GameAPI.isRockMove = false;
  GameAPI.selfData = { gender: 1, critterData: { getValue: (k: string) => values[k] } } as unknown as SelfData;
  GameAPI.self = {
    isDead: () => dead,
    canMove: () => !dead && !MapState.isMapChanging,
    startRockMove: (dir: number, walkOnly: boolean) => calls.push(`rock ${dir} ${walkOnly}`),
    endRockMove: () => calls.push("end"),
    forceStopMove: () => calls.push("stop"),
  } as unknown as Character;
  // Keeps the real control from running and also checks the argument: a call without true throws
  // inside the drag that made it.
  vi.spyOn(SelfControl.prototype, "stopMoveAndFight").mockImplementation((force?: boolean) => {
    expect(force).toBe(true);
  });
  vi.spyOn(GameUtils, "getDefaultHat").mockImplementation((sex: number) => 900 + sex);
  // The object is built anew on each getComponent call, so an inset changed after setup still
  // counts.
  UIManager.instance = { node: { getComponent: () => ({ left: inset }) } } as unknown as UIManager;

  const root = new Node("MobileMainRock");
  const bg = new Node("bg");
  const base = new Node("bgSprite");
  // Has to come before onLoad, which stores this position as the one a release returns to.
  base.setPosition(BASE_AT.x, BASE_AT.y);
  const knob = new Node("drag");
  const txtDrag = new Node("txtDrag").addComponent(Label)!;
  const btn = new Node("btnChange");
  const txtChange = new Node("txtChange").addComponent(Label)!;
  root.addChild(bg);
  root.addChild(base);
  // The knob is a child of the base, so its position is an offset from the base's centre and it
  // travels along when the base jumps to the press.
  base.addChild(knob);
  knob.addChild(txtDrag.node);
  root.addChild(btn);
  btn.addChild(txtChange.node);
  model = { changeRes: vi.fn(), play: vi.fn() };
  rock = root.addComponent(MobileMainRock)!;
  // onLoad reads these fields to remember the rest position, bind the touch handlers and draw the
  // first view, so they are filled in before it runs.
  Object.assign(rock, {
    bg,
    bgSprite: base,
    drag: knob,
    txtDrag,
    btnChange: btn,
    txtChange,
    roleModel: model as unknown as RoleModelComp,
  });
  rock.onLoad();
});

// These statics outlive a test; a leftover player or map-change flag would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  GameAPI.isRockMove = false;
  MapState.isMapChanging = false;
  UIManager.instance = null;
});

/** A drag from (300, 200): moves as [ms, dx, dy] from the press point. */
function drag(moves: [number, number, number][], from = { x: 300, y: 200 }): void {
  rock.onTouchStart(ev(from.x, from.y));
  for (const [ms, dx, dy] of moves) {
    // The clock is set before the move because onTouchMove compares it with the last send. Offsets
    // count from the press point, not from the previous move.
    at(ms);
    rock.onTouchMove(ev(from.x + dx, from.y + dy));
  }
}

describe("MobileMainRock drags", () => {
  // (3, 3) is about 4.24 long, under the dead zone of 5. (200, 100) is cut to (80, 80), about 113
  // long, so it is pulled back along 45 degrees to about (56.57, 56.57). At 5150 only 50 ms have
  // passed since the send at 5100, so the knob moves to 70 but nothing is sent.
  it.each([
    { name: "within the dead zone nothing moves or is sent", moves: [[5100, 3, 3]], knob: [0, 0], sent: [] },
    {
      name: "(200, 100) is clamped to (80, 80): the knob sits at 45 degrees on the circle",
      moves: [[5100, 200, 100]],
      knob: [80 * Math.SQRT1_2, 80 * Math.SQRT1_2],
      sent: [`rock ${DIR.DIR_UP_RIGHT} false`],
    },
    {
      name: "inside the circle the knob follows the finger",
      moves: [[5100, 30, -40]],
      knob: [30, -40],
      sent: [`rock ${DIR.DIR_DOWN_RIGHT} false`],
    },
    {
      name: "two moves 50 ms apart send once",
      moves: [
        [5100, 60, 0],
        [5150, 70, 0],
      ],
      knob: [70, 0],
      sent: [`rock ${DIR.DIR_RIGHT} false`],
    },
    {
      name: "two moves 150 ms apart send twice",
      moves: [
        [5100, 60, 0],
        [5250, 70, 0],
      ],
      knob: [70, 0],
      sent: [`rock ${DIR.DIR_RIGHT} false`, `rock ${DIR.DIR_RIGHT} false`],
    },
    {
      name: "right then up-right stops before the new direction",
      moves: [
        [5100, 60, 0],
        [5250, 60, 60],
      ],
      knob: [80 * Math.SQRT1_2, 80 * Math.SQRT1_2],
      sent: [`rock ${DIR.DIR_RIGHT} false`, "stop", `rock ${DIR.DIR_UP_RIGHT} false`],
    },
  ] as { name: string; moves: [number, number, number][]; knob: number[]; sent: string[] }[])(
    "$name",
    ({ moves, knob, sent }) => {
      drag(moves);
      expect(rock.drag?.x).toBeCloseTo(knob[0]);
      expect(rock.drag?.y).toBeCloseTo(knob[1]);
      expect(calls).toEqual(sent);
      // The forced stop runs once per send, before the direction is compared; "stop" entries come
      // from forceStopMove on a turn and are left out of the count.
      expect(SelfControl.prototype.stopMoveAndFight).toHaveBeenCalledTimes(sent.filter((s) => s !== "stop").length);
    },
  );

  it.each([
    ["the player is dead", () => (dead = true)],
    ["a map change is under way", () => (MapState.isMapChanging = true)],
  ])("while %s drags do nothing", (_n, set) => {
    set();
    drag([[5100, 60, 0]]);
    expect(calls).toEqual([]);
    expect(rock.drag?.x).toBe(0);
  });

  // The release keeps the direction right and the send time 5100. At 5150 the gap is 50 ms, so
  // nothing goes out; at 5300 it is 200 ms, and up differs from right, so a stop comes first.
  it("the last direction and send time survive a release: the next drag turns with a stop, at once", () => {
    drag([[5100, 60, 0]]);
    rock.onTouchEnd();
    expect(calls).toEqual([`rock ${DIR.DIR_RIGHT} false`, "end", "stop"]);
    calls = [];
    drag([[5150, 0, 60]]);
    expect(calls).toEqual([]);
    at(5300);
    rock.onTouchMove(ev(300, 270));
    expect(calls).toEqual(["stop", `rock ${DIR.DIR_UP} false`]);
  });

  it("a release puts the knob and base back and frees the tap layer; during a map change it does not force a stop", () => {
    drag([[5100, 60, 0]]);
    expect(GameAPI.isRockMove).toBe(true);
    // Set only after the drag, since a map change would block the move itself.
    MapState.isMapChanging = true;
    calls = [];
    rock.onTouchEnd();
    expect(GameAPI.isRockMove).toBe(false);
    expect(calls).toEqual(["end"]);
    expect([rock.drag?.x, rock.drag?.y]).toEqual([0, 0]);
    expect([rock.bgSprite?.x, rock.bgSprite?.y]).toEqual([BASE_AT.x, BASE_AT.y]);
  });

  it("with the walk gait the character walks", () => {
    rock.onChange();
    drag([[5100, -60, 0]]);
    expect(calls).toEqual([`rock ${DIR.DIR_LEFT} true`]);
  });

  // The press at 300 is stored as 300 - 40 = 260, and the move to 350 gives 350 - 40 - 260 = 50,
  // so the inset cancels out. The base stands at 300 in world space and the knob at 300 + 50 =
  // 350.
  it("with a left inset the base and the offset use the same corrected points: the knob sits under the finger", () => {
    inset = 40;
    drag([[5100, 50, 0]]);
    expect([rock.startPos.x, rock.startPos.y]).toEqual([260, 200]);
    const base = rock.bgSprite?.getWorldMatrix();
    expect([base?.[4], base?.[5]]).toEqual([300, 200]);
    const knob = rock.drag?.getWorldMatrix();
    expect([knob?.[4], knob?.[5]]).toEqual([350, 200]);
  });
});

describe("MobileMainRock gait and model", () => {
  it("the toggle switches both labels and the model's gait", () => {
    expect([rock.txtDrag?.string, rock.txtChange?.string]).toEqual(["Chạy", "Chạy"]);
    expect(model.changeRes).toHaveBeenLastCalledWith(expect.anything(), ActionType.WALKRUN, DIR.DIR_DOWN_RIGHT);
    rock.onChange();
    expect([rock.txtDrag?.string, rock.txtChange?.string]).toEqual(["Đi", "Đi"]);
    expect(model.changeRes).toHaveBeenLastCalledWith(expect.anything(), ActionType.WALK, DIR.DIR_DOWN_RIGHT);
    rock.onChange();
    expect(rock.txtChange?.string).toBe("Chạy");
  });

  it.each([
    ["no fashion worn", undefined, 901],
    ["a fashion that keeps the hat", "F1001", 901],
    ["a fashion whose shield list has 1 second", "F1002", 0],
    ["a fashion with no config row", "F9999", 901],
  ])("hat with %s", (_n, fashion, hat) => {
    // Only the second shield entry counts: "1" gives hat 0. F9999 finds no row and falls back to
    // the default hat, 900 + gender 1 = 901.
    const rows: Record<string, unknown> = { F1001: { shield: ["0", "0"] }, F1002: { shield: ["0", "1"] } };
    vi.spyOn(DataManager, "getData").mockImplementation((_t, k) => (rows[String(k)] as never) ?? null);
    values[ATT.net_fashion_cloth] = fashion;
    expect(MobileMainRock.modelParts()).toEqual({
      clothId: 1201,
      weaponId: 3301,
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: hat,
      shieldId: -1,
    });
  });
});
