/*
 * Registers the real handlers on a push harness and checks where four of the social pushes land.
 * Each row spies on the service method, pushes one body with result 0 and one with result 2, and
 * expects a single call with the first body. A listener on the same number must stay empty, so a
 * handled push does not reach the bus as well.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { PushHarness } from "../session/push/testing/PushHarness";
import { MsgManager } from "../ui/msg/MsgManager";
import { FamilyManager } from "./FamilyManager";
import { HBManager } from "./HBManager";
import { SocialManager } from "./SocialManager";
import { SocialProto } from "./SocialProto";
import { SocialPushHandlers } from "./SocialPushHandlers";

const net = new PushHarness();

beforeEach(() => {
  net.start(() => SocialPushHandlers.register());
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  net.stop();
});

// Targets are functions, so `HBManager.instance` is read inside the running test and not while the
// table is built.
it.each([
  ["relation list", SocialProto.S_RELATION_LIST, () => [SocialManager, "onRelationList"]],
  ["team", SocialProto.S_TEAM_INFO, () => [SocialManager, "onTeamInfo"]],
  ["guild", SocialProto.S_FAMILY_INFO, () => [FamilyManager, "onFamilyInfo"]],
  ["merge applications", SocialProto.S_FAMILY_MERGE_APPLY, () => [HBManager.instance, "onMergeApply"]],
] as const)("the %s push reaches its service on result 0 only, and never the bus", (_n, num, target) => {
  const [obj, method] = target();
  const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
  const seen = net.listen(num);
  net.push(num, { strValue: "x1" });
  // The third argument is the result code; 2 must keep `x2` from the service.
  net.push(num, { strValue: "x2" }, 2);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0][0]).toMatchObject({ strValue: "x1" });
  expect(seen).toEqual([]);
});
