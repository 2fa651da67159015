/*
 * Drives the equipment-state handlers on a bare game server with a hand-made link that records its
 * pushes. A do-nothing login handler is registered first, so the one push seen after calling it
 * must come from the installed login hook. The pushed body is compared with the start state, then
 * one role is edited to show that states are held per role.
 */
import { describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { equipStateOf, installEquipStateHandlers, S_EQUIP_STATE } from "./equipState";

function link(roleId: string) {
  const pushed: { msgId: number; body: any }[] = [];
  return {
    roleId,
    isOpen: true,
    pushed,
    reply: () => {},
    push: (msgId: number, body: any) => pushed.push({ msgId, body }),
  };
}

describe("the stand-in's equipment state", () => {
  it("follows every game login with the role's start state; each role keeps its own", () => {
    const server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
    server.registerHandler(3, () => {});
    installEquipStateHandlers(server);
    const l = link("r1");
    server.getHandler(3)!({ link: l, msgId: 3, callbackId: 1, body: {} } as never, server);
    expect(l.pushed.map((p) => p.msgId)).toEqual([S_EQUIP_STATE]);
    const body = l.pushed[0].body;
    expect(body.plusLevels).toContainEqual({ type: "qianghua", weiDu: 2, levels: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(body.baoshiList).toEqual([
      { weiDu: 2, equipGemInfos: [{ buWei: 1, equipGemInfos: [{ itemId: "G800102" }, { itemId: "G800301" }] }] },
    ]);
    expect(body.equipGrowthList).toEqual([{ weiDu: 28, buWei: 4, totalGrowUpCount: 12 }]);
    // a forge step changes one role's state; the others keep theirs
    const control = equipStateOf(server);
    // `state` hands out the live object, so this write shows in the next `body` call without a
    // save step.
    control.state("r1").plus.set("qianghua:2", [4]);
    expect(control.body("r2").plusLevels).toContainEqual({
      type: "qianghua",
      weiDu: 2,
      levels: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect(control.body("r1").plusLevels).toContainEqual({ type: "qianghua", weiDu: 2, levels: [4] });
  });
});
