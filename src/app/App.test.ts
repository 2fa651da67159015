// The phases of the wiring: the boot phase hooks the net phase onto the socket code's load, so that what
// hangs on the socket (commands, push handlers) is in before the socket API is handed out.
import { describe, expect, it } from "vitest";
import { CmdUtils } from "../foundation/cmd/CmdUtils";
import { NetLoader } from "../session/net/NetLoader";
import { MsgLink } from "../ui/msg/MsgLink";
import { installApp } from "./App";

describe("installApp", () => {
  it("brings the net phase in with the socket code, before its load resolves", async () => {
    installApp();
    installApp();
    expect(CmdUtils.screens).toBeNull();
    const seen = new Promise<boolean>((resolve) => NetLoader.use(() => resolve(CmdUtils.screens !== null)));
    await NetLoader.load();
    expect(await seen).toBe(true);
    expect(MsgLink.runner).not.toBeNull();
    // the socket code and every handler module are compiled on first import: slow on a busy machine
  }, 60000);
});
