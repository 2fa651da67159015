/*
 * Drives the beast track panel with shipped table rows. Each test enters the beasts' map, takes
 * the panel that appears and hands a state straight to the manager's onTrack. That call stores the
 * state and raises the change event on which the panel redraws, so its labels can be read right
 * afterwards. Clock, manager and area node are set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { SelfControl } from "../../world/control/SelfControl";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { LTHXBossRankTrack } from "./LTHXBossRankTrack";
import { LTHXManager } from "./LTHXManager";
import { LTHX_MSG } from "./LTHXMsg";

/**
 * Server clock in milliseconds. The state's end time is built from it, so the timer starts from T0
 * + 60,000 - T0 = 60,000 ms and reads 01:00.
 */
const T0 = 1_800_000_000_000;

beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/track/LTHXBossRankTrackUI.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

let area: Node;
beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(["MapCfg", "ShengShouBossCfg"]);
  ServerTimeUtils.svrCurTime = T0;
  LTHXManager.resetForTest();
  area = new Node("trackArea");
  area.setContentSize(250, 420);
});

afterEach(() => {
  TrackManager.detach(area);
  vi.restoreAllMocks();
  K.teardown();
});

const onBeastMap = () => TrackTestKit.enter(area, "MA0410", LTHXBossRankTrack);
const text = (t: LTHXBossRankTrack, path: string) => K.text(t.node.getChildByPath(path));
/**
 * One beast per flag. Monster ids count from 1 and critter ids from 0, so place 2 holds RBMA041003
 * with m2. The attacker fields are left out; onTrack fills them with "" and 0.
 */
const state = (dead: boolean[]) => ({
  endTime: T0 + 60_000,
  bosses: dead.map((d, i) => ({
    monsterId: `RBMA04100${i + 1}`,
    critterId: `m${i}`,
    hp: 500,
    maxHp: 1000,
    ownerName: "s2_Thiên Long",
    dead: d,
  })),
  reviveCount: 4,
});

describe("beast track", () => {
  it("asks for the state; draws the beast in view, the list and the revivals", async () => {
    const t = await onBeastMap();
    expect(K.sent.filter((s) => s.num === LTHX_MSG.TRACK)).toHaveLength(1);
    LTHXManager.instance.onTrack(state([false, true, false, false, false]));
    expect(text(t, "txt_boss")).toBe("Thánh Thú - Thanh Long 50%");
    expect(text(t, "txt_owner")).toBe("Quyền Sở Hữu Bang: Thiên Long");
    expect([text(t, "list/item1/txtName"), text(t, "list/item1/txtState")]).toEqual(["Chu Tước", "Đã Chết"]);
    expect([text(t, "timer"), text(t, "reviveNode/txt")]).toEqual(["01:00", "Lượt hồi sinh: 4"]);
  });

  it("Đổi skips a fallen beast; Công BOSS targets the beast in view and attacks it", async () => {
    const t = await onBeastMap();
    LTHXManager.instance.onTrack(state([false, true, false, false, false]));
    // Stubbed so the click records the call without running the real attack.
    const attack = vi.spyOn(SelfControl.getInstance(), "attackNearest").mockReturnValue(true);
    K.click(t.node.getChildByName("btn_change"));
    // From place 0, step 1 meets the dead place 1 and passes it; step 2 stops at place 2.
    expect(text(t, "txt_boss")).toBe("Thánh Thú - Huyền Vũ 50%");
    K.click(t.node.getChildByName("btn_attack"));
    expect([GameAPI.selfData!.targetId, attack.mock.calls[0]?.[0]]).toEqual(["m2", CritterType.MONSTER]);
  });
});
