/*
 * Checks the hook that `HudWidgets.install` puts on the cruise runner: called with no revive panel
 * open it must send the request itself, and called with a panel open it must go through that
 * panel's `choose` and send nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetAPI } from "../../session/net/NetAPI";
import { XunHangRunner } from "../cruise/XunHangRunner";
import { MenuProto } from "../menu/MenuProto";
import { RelivePanel, ReliveWay } from "../menu/RelivePanel";
import { HudWidgets } from "./HudWidgets";

describe("the cruise's safe revive", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends the revive-point request when no revive panel is open, else lets the open panel choose it", () => {
    HudWidgets.install();
    const sent = vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
    XunHangRunner.sendSafeRevive?.();
    expect(sent).toHaveBeenCalledWith(MenuProto.C_RELIVE, { intValue: ReliveWay.REVIVE_POINT, strValue: "" });

    // Forgets the first request, which would otherwise make the last check fail.
    sent.mockClear();
    const choose = vi.fn(() => true);
    vi.spyOn(RelivePanel, "open", "get").mockReturnValue({ choose } as unknown as RelivePanel);
    XunHangRunner.sendSafeRevive?.();
    expect(choose).toHaveBeenCalledWith(ReliveWay.REVIVE_POINT, true);
    expect(sent).not.toHaveBeenCalled();
  });
});
