/*
 * Builds model layers and whole critter bodies from small fixture models on a test stage, then
 * advances time by hand and reads back frames, order and visibility. The first group drives
 * DressComp alone through its own step, while the second binds a CritterBody to a subject and lets
 * ticks run its update. Shared state such as the settings, the model sheets and the GameAPI fields
 * is set anew before each test, because blocking and once-only warnings depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, RemoteLoader } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { ActionType, CritterType, DIR, ModelType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { DressComp } from "../../../ui/widgets/model/DressComp";
import { DressUIComp } from "../../../ui/widgets/model/DressUIComp";
import { ModelSheets } from "../../../ui/widgets/model/ModelSheets";
import { CritterBody, layerOrder } from "./CritterBody";
import { BodyKit } from "./testing/BodyKit";

/**
 * Each pair gives an action and its number of frames; the tests rely on these counts for wrapping,
 * for the end of an attack and for the last frame of death.
 */
const FIVE = BodyKit.model("cloth_1001", 5, [
  [ActionType.STAND, 4],
  [ActionType.WALK, 6],
  [ActionType.RUN, 6],
  [ActionType.ATTACK, 3],
  [ActionType.DIE, 2],
]);
const EIGHT = BodyKit.model("monster_boss", 8, [
  [ActionType.STAND, 4],
  [ActionType.WALK, 6],
]);
const WEAPON = BodyKit.model("weapon_2001", 5, [
  [ActionType.STAND, 4],
  [ActionType.WALK, 6],
  [ActionType.RUN, 6],
  [ActionType.ATTACK, 3],
]);
// A wing without attack frames keeps standing while the body attacks.
const WING = BodyKit.model("wing_3001", 5, [[ActionType.STAND, 4]]);

/**
 * Makes a bare layer with no body around it, so its action and time change only when the test says
 * so.
 */
function layer(parent: Node, key: string): DressComp {
  const n = new Node("layer");
  parent.addChild(n);
  const dc = n.addComponent(DressComp)!;
  dc.setModel(key);
  return dc;
}

let root: Node;
let warns: unknown[][];

beforeEach(() => {
  warns = [];
  vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => void warns.push(a));
  // Missing models are warned about once per key, so the record of past warnings must be emptied
  // or the counts would depend on test order.
  ModelSheets.resetForTest();
  BodyKit.install(FIVE, EIGHT, WEAPON, WING);
  root = BodyKit.stage();
  // The subjects below are p1 and p2, so neither is the own character and the display-blocking
  // switches apply to them.
  GameAPI.selfId = "me";
  GameAPI.self = null;
  GameAPI.isSetAutoShield = false;
  UserConfigManager.reset();
});

afterEach(() => {
  BodyKit.reset();
  vi.restoreAllMocks();
});

describe("DressComp facings", () => {
  // [facing, stored facing of a five-facing model, mirrored]
  const five: [DIR, number, boolean][] = [
    [DIR.DIR_UP, 0, false],
    [DIR.DIR_UP_RIGHT, 1, false],
    [DIR.DIR_RIGHT, 2, false],
    [DIR.DIR_DOWN_RIGHT, 3, false],
    [DIR.DIR_DOWN, 4, false],
    [DIR.DIR_DOWN_LEFT, 3, true],
    [DIR.DIR_LEFT, 2, true],
    [DIR.DIR_UP_LEFT, 1, true],
  ];
  it.each(five)("a five-facing model drawn facing %s uses stored facing %s, mirrored %s", (dir, stored, mirrored) => {
    const dc = layer(root, "cloth_1001");
    dc.setAction(ActionType.WALK, dir);
    expect(dc.isMirrored).toBe(mirrored);
    const img = dc.imgNode;
    // the fixture's frame width names the stored facing
    expect(img.width).toBe(10 + stored);
    // Facing left, for example, takes stored facing 2: width 12, scaleX -1 and x 7, where facing
    // right has x -7.
    expect(img.scaleX).toBe(mirrored ? -1 : 1);
    // mirrored about the foot point: the frame's offset changes side
    expect(img.x).toBe(mirrored ? 5 + stored : -5 - stored);
    expect(img.y).toBe(18);
  });

  it("an eight-facing model uses its own left facings, never mirrored", () => {
    const dc = layer(root, "monster_boss");
    for (let d = 0; d < 8; d++) {
      dc.setAction(ActionType.STAND, d as DIR);
      expect([dc.isMirrored, dc.imgNode.width]).toEqual([false, 10 + d]);
    }
  });

  it("runs at the data's frame rate and keeps the pace through a turn", () => {
    const dc = layer(root, "cloth_1001");
    const run = (s: number) => {
      for (let i = 0; i < Math.round(s / 0.05); i++) dc.step(0.05);
    };
    dc.setAction(ActionType.WALK, DIR.DIR_DOWN);
    run(0.3);
    // Six steps of 0.05 s make 0.3 s and reach frame 3, so a frame lasts 0.1 s. The turn must not
    // restart the count: another 0.3 s brings it to 6, which wraps to 0 in a six-frame walk.
    expect(dc.frameIndex).toBe(3);
    dc.setAction(ActionType.WALK, DIR.DIR_LEFT);
    expect(dc.frameIndex).toBe(3);
    run(0.3);
    expect(dc.frameIndex).toBe(0);
  });

  it("a missing model shows the stand-in and is logged once per key", () => {
    const a = layer(root, "cloth_9999");
    const b = layer(root, "cloth_9999");
    layer(root, "weapon_9999");
    expect([a.isPlaceholder, b.isPlaceholder]).toEqual([true, true]);
    expect(a.imgNode.active).toBe(true);
    // Three layers but two distinct keys give two warnings, and changing the action of a missing
    // model adds none.
    expect(ModelSheets.warnCount).toBe(2);
    a.setAction(ActionType.RUN, DIR.DIR_LEFT);
    expect(ModelSheets.warnCount).toBe(2);
  });

  it("a sheet that cannot be loaded shows the stand-in and is logged once", async () => {
    // The model's data is installed and its picture alone fails, which is a different path from an
    // unknown key.
    RemoteLoader.imageLoader = async () => {
      throw new Error("404");
    };
    const a = layer(root, "weapon_2001");
    const b = layer(root, "weapon_2001");
    // Waiting for a timer lets the rejected load run its handlers before the layers are examined.
    await new Promise((r) => setTimeout(r, 0));
    expect([a.isPlaceholder, b.isPlaceholder]).toEqual([true, true]);
    expect(warns.filter((w) => String(w[0]).includes("picture")).length).toBe(1);
    // The loader is a static field, so a working one is put back for the tests that follow.
    RemoteLoader.imageLoader = async (url) => ({ width: 0, height: 0, source: url });
  });
});

describe("CritterBody layers and actions", () => {
  function player(values: Record<string, unknown> = {}): CritterBody {
    const n = new Node("p1");
    root.addChild(n);
    const body = n.addComponent(CritterBody)!;
    body.bind(
      BodyKit.subject("p1", CritterType.PLAYER, {
        [ATT.net_cloth_res]: 1001,
        [ATT.net_weapon_res]: 2001,
        [ATT.net_wing_res]: 3001,
        [ATT.net_name]: "s1_An",
        [ATT.net_dir]: DIR.DIR_DOWN,
        ...values,
      }),
    );
    return body;
  }

  it.each([
    [DIR.DIR_DOWN, ["wing", "cloth", "weapon"]],
    [DIR.DIR_DOWN_LEFT, ["wing", "cloth", "weapon"]],
    [DIR.DIR_RIGHT, ["wing", "cloth", "weapon"]],
    [DIR.DIR_UP, ["weapon", "cloth", "wing"]],
    [DIR.DIR_UP_LEFT, ["weapon", "cloth", "wing"]],
    [DIR.DIR_UP_RIGHT, ["weapon", "cloth", "wing"]],
  ] as [DIR, string[]][])("facing %s draws back to front %j", (dir, order) => {
    const body = player();
    // The body is already bound facing down, so that row checks the order set while building; a
    // row with another facing goes through the re-sort that setAction does on a turn.
    body.setAction(ActionType.STAND, dir);
    expect(body.layerNames).toEqual(order);
    expect(layerOrder(dir).length).toBe(3);
  });

  it("stand, walk, run, attack and die reach every layer; an attack ends back in standing", () => {
    const body = player();
    const cloth = body.layer(ModelType.Cloth)!;
    const wing = body.layer(ModelType.Wing)!;
    body.setAction(ActionType.WALKRUN, DIR.DIR_RIGHT);
    expect(cloth.frameCount).toBe(6);
    // Held, because the node stands still and update would otherwise turn the attack into standing
    // on the next tick.
    body.setAction(ActionType.ATTACK, DIR.DIR_RIGHT, true);
    expect([cloth.frameCount, wing.frameCount, wing.isPlaceholder]).toEqual([3, 4, false]);
    // Long enough for the attack frames to run out; the layer's end callback then drops the hold
    // and returns the body to standing.
    BodyKit.ticks(0.5);
    expect(body.action).toBe(ActionType.STAND);
    // Nothing announces the death: update reads net_dead on each tick. The two death frames play
    // once, so the cloth stops on index 1.
    body.subject!.getData().setValue(ATT.net_dead, 1);
    BodyKit.ticks(1);
    expect(body.action).toBe(ActionType.DIE);
    expect([cloth.frameIndex, cloth.isPlaying]).toEqual([1, false]);
  });

  it("walks and runs as its node moves, and faces the way it goes", () => {
    const body = player();
    // The first tick only records the position, since there is no earlier one to measure a move
    // from.
    BodyKit.ticks(0.05);
    // One pixel in a frame lies between the walk threshold of 0.05 and the run threshold of 3.5;
    // the 8 pixels below exceed both. A tick without movement brings standing back.
    body.node.x += 1;
    BodyKit.ticks(0.05);
    expect([body.action, body.dir]).toEqual([ActionType.WALK, DIR.DIR_RIGHT]);
    body.node.y += 8;
    BodyKit.ticks(0.05);
    expect([body.action, body.dir]).toEqual([ActionType.RUN, DIR.DIR_UP]);
    expect(body.layerNames).toEqual(["weapon", "cloth", "wing"]);
    BodyKit.ticks(0.05);
    expect(body.action).toBe(ActionType.STAND);
  });

  it("a change of look rebuilds the layers; a player without cloth wears the default of its sex", () => {
    const body = player({ [ATT.net_cloth_res]: 0, [ATT.net_gender]: 0, [ATT.net_wing_res]: 0 });
    expect(body.layer(ModelType.Cloth)!.modelKey).toBe("cloth_1002");
    expect(body.layer(ModelType.Wing)).toBeNull();
    const d = body.subject!.getData();
    d.setValue(ATT.net_gender, 1);
    d.setValue(ATT.net_wing_res, 3001);
    // Writing to the store does not redraw by itself; updateModel compares the new look keys with
    // the last ones and rebuilds. With cloth 0, gender picks the default: 0 gives 1002 and 1 gives
    // 1001.
    body.updateModel();
    expect(body.layer(ModelType.Cloth)!.modelKey).toBe("cloth_1001");
    expect(body.layer(ModelType.Wing)!.modelKey).toBe("wing_3001");
  });

  it("hides the body for net_hide, the shadow for net_block_shadow, and other players while blocking", () => {
    const body = player({ [ATT.net_block_shadow]: true });
    expect([body.bodyShown, body.shadowShown]).toEqual([true, false]);
    body.subject!.getData().setValue(ATT.net_hide, true);
    body.refreshVisibility();
    expect(body.bodyShown).toBe(false);
    const other = player();
    UserConfigManager.setConfig(UserConst.blockPlayer, 1);
    other.refreshVisibility();
    expect([other.bodyShown, other.shadowShown]).toEqual([false, false]);
    // An effect asked for while its player is blocked is refused, not queued for later.
    expect(other.addEffect("levelup", "effect_1")).toBeNull();
    UserConfigManager.setConfig(UserConst.blockPlayer, 0);
    // This flag hides other players even with the blockPlayer setting at 0; it is a plain field,
    // so the refresh has to be called.
    GameAPI.isSetAutoShield = true;
    other.refreshVisibility();
    expect(other.bodyShown).toBe(false);
  });

  it("a war god of another player follows a change of blockHuoban at once", () => {
    const n = new Node("z");
    root.addChild(n);
    const god = n.addComponent(CritterBody)!;
    god.bind(
      BodyKit.subject("p2@1@1", CritterType.ZHANSHEN, {
        [ATT.net_owner_id]: "p2",
        [ATT.net_cloth_res]: 1001,
        [ATT.net_name]: "Chiến Thần",
      }),
    );
    // No refresh is called here: the setting's change event must reach the body, which rewrites
    // the god's hide, name and shadow attributes. The owner p2 differs from selfId, and a hidden
    // war god loses its head too, unlike a hidden player.
    UserConfigManager.setConfig(UserConst.blockHuoban, 1);
    expect([god.bodyShown, god.shadowShown, god.head!.node.active]).toEqual([false, false, false]);
    UserConfigManager.setConfig(UserConst.blockHuoban, 0);
    expect([god.bodyShown, god.shadowShown, god.head!.node.active]).toEqual([true, true, true]);
  });

  it("the panel layer stands still until played and loads a critter model by a text id", () => {
    BodyKit.install(BodyKit.model("monster_mon_lang", 5, [[ActionType.STAND, 4]]));
    const n = new Node("boss");
    root.addChild(n);
    const ui = n.addComponent(DressUIComp)!;
    ui.changeRes("mon_lang");
    expect(ui.modelKey).toBe("monster_mon_lang");
    // A full second would have moved a playing layer on, so index 0 shows that time does not count
    // before play; afterwards 0.15 s passes one frame boundary.
    BodyKit.ticks(1);
    expect(ui.frameIndex).toBe(0);
    ui.play();
    BodyKit.ticks(0.15);
    expect(ui.frameIndex).toBe(1);
    ui.changeRes(2001, ModelType.Weapon);
    expect(ui.modelKey).toBe("weapon_2001");
  });
});
