/*
 * Checks that each tested push reaches its service with the decoded body and that failed ones do
 * not. Every test registers the real handlers on a shared harness and gets a fresh `SelfData`; a
 * push then runs through decoding and the registry into a handler. The table-driven cases stub the
 * service method and look only at the hand-over, while the role tests let the real models run and
 * read the state they keep. Teardown restores the spies and clears the player data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { MessageUtil } from "../../session/net/MessageUtil";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PushHarness } from "../../session/push/testing/PushHarness";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ForgeData } from "../forge/ForgeData";
import { ItemMsg } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ZhaoHuanWuManager } from "../ZhaoHuanWuManager";
import { GrowthPushHandlers } from "./GrowthPushHandlers";

const net = new PushHarness();
/**
 * Bound because the tests call `push` as a bare function, which would otherwise lose the harness
 * as `this`.
 */
const push = net.push.bind(net);

beforeEach(() => {
  net.start(() => GrowthPushHandlers.register());
  // Must exist before a test runs: the title handler skips a missing `selfData`, and the ring
  // handler returns early without it.
  GameAPI.selfData = new SelfData();
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  net.stop();
  GameAPI.selfData = undefined;
});

describe("entries that hand the body to a service", () => {
  // [message, body, the service method; the body is passed on as the one argument]
  const cases: [string, number, Record<string, unknown>, () => [object, string]][] = [
    ["S_540 titles", ProtoId.S_540, { intValue: 7 }, () => [GameAPI.selfData as object, "TitleChange"]],
    ["S_862 tidy", ProtoId.S_862, { container: 1, page: 1 }, () => [ItemManager.getInstance(), "zhengliChange"]],
    ["S_903 cloth", ProtoId.S_903, { strValue: "c1" }, () => [ItemManager, "doWearAndTakeOffCloth"]],
    ["2201 item list", ItemMsg.S_ITEM_LIST, { bagOpen: 10 }, () => [ItemManager, "onItemList"]],
    ["2202 item change", ItemMsg.S_ITEM_CHANGE, { bagOpen: 12 }, () => [ItemManager, "onItemChange"]],
    ["S_864 summon data", ProtoId.S_864, { intValue: 3 }, () => [ZhaoHuanWuManager.getInstance(), "init"]],
  ];
  const spyOn = (target: () => [object, string]) => {
    // The target is resolved here, not in the table, because the table is built before
    // `beforeEach` creates `selfData`.
    const [obj, method] = target();
    return vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
  };

  it.each(cases)("%s", (_name, num, body, target) => {
    const spy = spyOn(target);
    const seen = net.listen(num);
    push(num, body);
    // Stays empty because a push taken by a handler is not also raised to listeners of its message
    // number.
    expect(seen).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toHaveLength(1);
    // A partial match, since the decoded message may carry default fields that the pushed body
    // left out.
    expect(spy.mock.calls[0][0]).toMatchObject(body);
  });

  it.each(cases)("%s: an error result calls nothing", (_name, num, body, target) => {
    const spy = spyOn(target);
    // The third argument is the result code; any value but 0 counts as a failure, so the valid
    // body must not be passed on.
    push(num, body, 3);
    expect(spy).not.toHaveBeenCalled();
  });

  // An all-default body is encoded as zero bytes: these pushes must still reach their service.
  const wholeBody = cases.filter(([, n]) => [ProtoId.S_862, ProtoId.S_903].includes(n));

  it.each(wholeBody)("%s: an empty body goes on as the type's default message", (_name, num, _body, target) => {
    const spy = spyOn(target);
    push(num, null);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBeInstanceOf(MessageUtil.respType(num).ctor);
  });

  it("CommonMessage{intValue: 0} is zero bytes on the wire and still reaches its service", () => {
    const spy = vi.spyOn(ItemManager, "doWearAndTakeOffCloth").mockImplementation(() => {});
    const bytes = PushHarness.encode(ProtoId.S_903, { intValue: 0 });
    expect(bytes?.length).toBe(0);
    NetAPI.getInstance().dealMsg(ProtoId.S_903, 0, 0, bytes);
    // The 0 is read from the decoded message's default, as no byte carried it.
    expect((spy.mock.calls[0][0] as { intValue: number }).intValue).toBe(0);
  });

  it.each(cases)("%s: a body that does not decode calls nothing and is logged", (_name, num, _body, target) => {
    const spy = spyOn(target);
    // Raw bytes go straight to `dealMsg`, because `push` takes a body object and encodes it.
    NetAPI.getInstance().dealMsg(num, 0, 0, new Uint8Array([0x0a, 0x09, 0x41]));
    expect(spy).not.toHaveBeenCalled();
    expect(net.log.some((w) => w.includes(`body of ${num} does not decode`))).toBe(true);
  });
});

describe("the role", () => {
  it("S_514 shows the gender-change text", () => {
    const spy = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // This handler receives the result itself and ignores the body, so null serves both pushes:
    // result 1 shows nothing, the default 0 shows the text.
    push(ProtoId.S_514, null, 1);
    expect(spy).not.toHaveBeenCalled();
    push(ProtoId.S_514, null);
    expect(spy).toHaveBeenCalledWith("Đổi giới tính thành công");
  });

  it("a sign-in of another role forgets the worn appearances and held re-rolls; the same role keeps them", () => {
    NetAPI.fillSelfData({ playerId: "r1" });
    push(ProtoId.S_903, { strValue: "hdhj001", intValue: 1, intValue1: 1, intValue2: 1 });
    ForgeData.onXiLian({ strValue: "c1", list: [{ strValue: "hpValue", strValue1: "5", intValue: 1 }] });
    // Signing in as r1 again raises no role change, so the cloth stays; r2 below does, and the
    // listener set up by `register` clears both models.
    NetAPI.fillSelfData({ playerId: "r1" });
    expect(ItemManager.getWornCloth(1)).toBe("hdhj001");
    NetAPI.fillSelfData({ playerId: "r2" });
    expect(ItemManager.getWornCloth(1)).toBe("");
    expect(ForgeData.unsavedPieces()).toEqual([]);
  });

  it("S_1020 keeps the ring under its type and tells the listeners", () => {
    const seen = net.listen(EventType.TEJIE_INFO_CHANGE);
    push(ProtoId.S_1020, { type: 2, count: 5, cdTime: 1000, totalCdTime: 3000 });
    // The ring is stored under its `type`, so it is looked up by 2, not by its count of 5.
    expect(GameAPI.selfData?.teJieInfoMap.get(2)).toMatchObject({ type: 2, count: 5, cdTime: 1000, totalCdTime: 3000 });
    expect(seen).toHaveLength(1);
  });
});
