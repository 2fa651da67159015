/*
 * Checks what happens when a critter's drawing asks for a prefab that has not been set. The prefab
 * table is shared by the whole module, so it is emptied before each test, and logged errors are
 * collected in a list instead of being printed. Both tests expect drawing to carry on with the
 * piece left out and a single log entry per prefab name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import HeadNpcPrefab from "../../../assets/prefab/critter/HeadNpc";
import { Node } from "../../engine";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterBody } from "./body/CritterBody";
import { BodyKit } from "./body/testing/BodyKit";
import { CritterPrefabs } from "./CritterPrefabs";
import { FlyNumManager } from "./flynum/FlyNumManager";

let root: Node;
let errors: unknown[][];

beforeEach(() => {
  root = BodyKit.stage();
  CritterPrefabs.resetForTest();
  errors = [];
  // Keeps the full argument list of each call; the prefab name is the second argument, which is
  // why the tests read `e[1]`.
  vi.spyOn(MyLog, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
});

afterEach(() => {
  BodyKit.reset();
  vi.restoreAllMocks();
});

const npc = (id: string) => {
  const n = new Node(id);
  root.addChild(n);
  const body = n.addComponent(CritterBody)!;
  body.bind(BodyKit.subject(id, CritterType.NPC, { [ATT.net_name]: "Lão" }));
  return body;
};

describe("critter prefabs", () => {
  it("without its prefab a critter is drawn headless, logged once per prefab; once set the next one wears it", () => {
    // Both bodies ask for the same missing prefab, but the second request finds the name already
    // noted and logs nothing.
    const [a, b] = [npc("n1"), npc("n2")];
    expect([a.head, b.head]).toEqual([null, null]);
    expect(errors.map((e) => e[1])).toEqual(["headNpc"]);
    CritterPrefabs.set("headNpc", HeadNpcPrefab);
    expect(npc("n3").head?.constructor.name).toBe("HeadNpc");
    // Setting the prefab does not touch bodies already made; `b` gets its head through an explicit
    // refresh.
    b.refreshHead();
    expect(b.head?.constructor.name).toBe("HeadNpc");
  });

  it("without the number prefab a life change shows nothing and logs once", () => {
    const fly = FlyNumManager.instance;
    // Supplies a valid place for the number, so the missing prefab is what keeps it from showing.
    fly.locate = () => ({ parent: root, x: 0, y: 0 });
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", 50);
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", 60);
    expect([fly.shownCount, errors.map((e) => e[1])]).toEqual([0, ["flyNum"]]);
  });
});
