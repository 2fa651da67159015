import { describe, expect, it, vi } from "vitest";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ProtoId } from "../net/ProtoId";
import { RechargeManager } from "./RechargeManager";

describe("RechargeManager", () => {
  it("raises RECHARGE_SUCCESS for a confirmation with result 0 only, and once after a second init", () => {
    const bus = EventUtils.instance;
    const got = vi.fn();
    bus.on(EventType.RECHARGE_SUCCESS, got);
    RechargeManager.getInstance();
    RechargeManager.destroyInstance();
    RechargeManager.getInstance();
    bus.emit(ProtoId.S_507, 3, null);
    bus.emit(ProtoId.S_507, 0, { orderId: "o1" });
    expect(got).toHaveBeenCalledTimes(1);
    expect(got).toHaveBeenCalledWith({ orderId: "o1" });
    RechargeManager.destroyInstance();
    bus.emit(ProtoId.S_507, 0, {});
    expect(got).toHaveBeenCalledTimes(1);
    bus.off(EventType.RECHARGE_SUCCESS, got);
  });

  it("stores the period information and raises RECHARGE_INFO_REFRESH", () => {
    const got = vi.fn();
    EventUtils.instance.on(EventType.RECHARGE_INFO_REFRESH, got);
    const m = RechargeManager.getInstance();
    m.updateRechargeInfo({ nextResetTime: 1_700_000_000_000, rechargeIds: [1, 5] });
    expect(m.nextResetTime).toBe(1_700_000_000_000);
    expect(m.rechargeIds).toEqual([1, 5]);
    expect(got).toHaveBeenCalledTimes(1);
    RechargeManager.destroyInstance();
  });
});
