/*
 * Feeds server cast answers to `SkillControl` and compares what `SkillShow.played` records with
 * the look expected under the editor's preview layer. Both the layer and its hook in `SkillShow`
 * are static, so an edit shows only after `install`, and each test must end with a reset. The last
 * test goes the other way, from an own cast to the request sent, to show that a replaced look
 * leaves the request alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { SkillManager } from "../../growth/skill/SkillManager";
import { NetAPI } from "../../session/net/NetAPI";
import { SkillControl } from "./SkillControl";
import { SkillEditOverlay } from "./SkillEditOverlay";
import { SkillShow } from "./SkillShow";
import { CastTestKit } from "./testing/CastTestKit";

/**
 * Tables are backtick-separated lines: column names, column types, then the rows. An empty cell
 * plays nothing, which is why the normal attack below yields only an action and a hit.
 */
const t = CastTestKit.table;
// 1001 is the normal attack (the lowest place among the auto-fight skills); 1102 a fire ball.
const SKILLS = t(
  "realId`name`id`lv`maxLv`distance`cd`needTarget`targetRule`action`selfEffect`hitEffect`flyEffect`pos`isEnterAutoAttack",
  "string`string`int`int`int`int`int`int`int`int`string`string`string`int`int",
  "1001001`Đánh`1001`1`1`1`1000`1`1`3``hit_a``1`1",
  "1102001`Hỏa Cầu`1102`1`3`6`3000`1`1`4`self_f`hit_f`fly_f`2`1",
  "1102002`Hỏa Cầu`1102`2`3`6`3000`1`1`4`self_f2`hit_f2`fly_f`2`1",
);

let sent: { num: number; body: any }[];

const plays = () => SkillShow.played.map((p) => `${p.kind}:${p.critterId}:${p.what}`);
/**
 * Empties the shared record in place, so the result holds this one cast. No request comes first:
 * `useSkillRespose` plays an answer whether or not one was waiting.
 */
const answer = (attackerId: string, skillId: string) => {
  SkillShow.played.length = 0;
  SkillControl.useSkillRespose({ attackerId, skillId, targetIds: ["m1"] });
  return plays();
};

beforeEach(() => {
  CastTestKit.stage(SKILLS);
  CastTestKit.critter("m1", CritterType.PLAYER, 11, 10);
  CastTestKit.critter("p2", CritterType.PLAYER, 12, 10);
  // The fire ball is held at level 2, so looks taken from the held row end in `f2`; falling back
  // to the first level would give `self_f` and `hit_f`.
  SkillManager.onAddOrRemoveSkill({ kind: 0, skills: [{ realId: "1001001" }, { realId: "1102002" }] });
  ServerTimeUtils.svrCurTime = 100_000;
  sent = [];
  // Records the request and never calls back, so a cast made here stays unanswered.
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body) => void sent.push({ num, body }));
  vi.spyOn(AudioManager, "playOnceMusic").mockImplementation(() => {});
});

afterEach(() => {
  SkillEditOverlay.reset();
  vi.restoreAllMocks();
  TimeManager.destroyInstance();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
});

// EDITED mixes two sources: the action, both own effects and the hit come from `edit`, while
// `fly_f` stays from the row, because an edit has no field for the flying effect.
describe("the editor's look of the own casts", () => {
  const NORMAL = ["action:r1:3", "hit:m1:hit_a"];
  const FIRE = ["action:r1:4", "self:r1:self_f2", "fly:r1:fly_f", "hit:m1:hit_f2"];
  const EDITED = ["action:r1:7", "self:r1:e1", "self:r1:e2", "fly:r1:fly_f", "hit:m1:h1"];
  const edit = { action: "7", selfEffects: ["e1", "e2"], hitEffects: ["h1"] };

  // Columns are the name, the setup, the caster, the skill answered and the expected plays. In the
  // last case the empty action becomes 0, which is not above 0, so the row's action 3 stays, while
  // the hit effect is still replaced.
  it.each<[string, () => void, string, string, string[]]>([
    ["no edits", () => {}, "r1", "1001001", NORMAL],
    [
      "the fire ball replaces the normal attack",
      () => void (SkillEditOverlay.normalAttack = 1102),
      "r1",
      "1001001",
      FIRE,
    ],
    [
      "the replacement leaves other skills alone",
      () => void (SkillEditOverlay.normalAttack = 1102),
      "r1",
      "1102002",
      FIRE,
    ],
    [
      "another player's normal attack keeps its look",
      () => void (SkillEditOverlay.normalAttack = 1102),
      "p2",
      "1001001",
      NORMAL.map((p) => p.replace("r1", "p2")),
    ],
    [
      "an applied edit changes its skill's casts",
      () => void SkillEditOverlay.skills.set(1102, edit),
      "r1",
      "1102002",
      EDITED,
    ],
    [
      "the replacement plays with the replacing skill's edit",
      () => {
        // `restyle` switches the id before it looks for an edit: a cast of 1001 takes the look of
        // 1102, then finds the edit stored under 1102 and ends with action 7.
        SkillEditOverlay.normalAttack = 1102;
        SkillEditOverlay.skills.set(1102, edit);
      },
      "r1",
      "1001001",
      EDITED,
    ],
    [
      "an edit with no action keeps the row's",
      () => void SkillEditOverlay.skills.set(1001, { action: "", selfEffects: [], hitEffects: ["h9"] }),
      "r1",
      "1001001",
      ["action:r1:3", "hit:m1:h9"],
    ],
  ])("%s", (_n, set, caster, skillId, want) => {
    // Without the hook the setups would have no effect. Their order does not matter, as `restyle`
    // reads the overlay at the time of the cast.
    SkillEditOverlay.install();
    set();
    expect(answer(caster, skillId)).toEqual(want);
  });

  it("nothing changes before the editor is opened, nor after a reset", () => {
    SkillEditOverlay.normalAttack = 1102;
    expect(answer("r1", "1001001")).toEqual(NORMAL);
    SkillEditOverlay.install();
    SkillEditOverlay.reset();
    // Set again because `reset` put it back to 0; otherwise the normal look would prove only that
    // no replacement was chosen, not that the hook is gone.
    SkillEditOverlay.normalAttack = 1102;
    expect(answer("r1", "1001001")).toEqual(NORMAL);
  });

  it("the server still gets the normal attack: the display alone changes", () => {
    SkillEditOverlay.install();
    SkillEditOverlay.normalAttack = 1102;
    // The normal attack needs a target, and `checkSkill` takes the attack target first; with none
    // the cast would be refused and nothing sent.
    GameAPI.selfData!.attackTargetId = "m1";
    expect(SkillControl.useSkill(1001)).toBe(true);
    // The body carries the held skill's own id, 1001001, although the same cast would be shown as
    // the fire ball.
    expect(sent.map((s) => [s.num, s.body.skillId])).toEqual([[1003, "1001001"]]);
  });
});
