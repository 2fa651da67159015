// The socket code's load with the wiring that comes along: in before the socket API is handed out, and a
// failing wiring does not keep the socket from loading.
import { describe, expect, it, vi } from "vitest";
import { MyLog } from "../../foundation/log/MyLog";
import { NetLoader } from "./NetLoader";

describe("NetLoader wiring", () => {
  it("runs the wiring once, before load resolves and before use gets the API; a throwing one is logged", async () => {
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const steps: string[] = [];
    NetLoader.setWiring(async () => () => {
      steps.push("wired");
      throw new Error("bad wiring");
    });
    NetLoader.use(() => void steps.push("used"));
    const api = await NetLoader.load();
    steps.push("loaded");
    await NetLoader.load();
    expect(api.NetAPI).toBeTruthy();
    expect(steps).toEqual(["wired", "used", "loaded"]);
    expect(error).toHaveBeenCalledWith("[net] wiring of the socket code failed:", expect.any(Error));
    NetLoader.setWiring(null);
  });
});
