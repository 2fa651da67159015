// The war gods into battle and their pieces in Chromium: "Xuất Chiến" sends the warrior into battle (the
// stand-in's world has it beside the player and the button turns to "Nghỉ Ngơi"), the information tab's
// frame shows the worn pieces, and "Cộng Hưởng" opens the resonance page with the four pieces' set.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { worldOf } from "../devserver/game/handlers/world";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, useStandIns } from "./harness";
import { look, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("war gods into battle", () => {
  it("desktop: into battle and back, the worn pieces, the resonance page", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-chuzhan");
    try {
      const roleId = server.game.world.account("e2e-chuzhan").roles[0].id;
      const world = worldOf(server.game.server)!;
      await tap(page, await look(page, "button", "Chiến Thần", "WebMainBottomCenter"), "the HUD's war-god button");
      await until(() => look(page, "exists", "ZhanShenViewUI"), Boolean, "the war-god information");
      expect(await look(page, "exists", "icon", "cell0")).toBe(true);
      expect(world.isWarGodOut(roleId, 1)).toBe(false);

      await tap(page, await look(page, "button", "Xuất Chiến", "ZhanShenViewUI"), "into battle");
      await until(() => look(page, "button", "Nghỉ Ngơi", "ZhanShenViewUI"), Boolean, "the call-back caption");
      expect(world.isWarGodOut(roleId, 1)).toBe(true);
      await screenshot(page, "zhanshen-chuzhan");
      await tap(page, await look(page, "button", "Nghỉ Ngơi", "ZhanShenViewUI"), "call back");
      await until(() => look(page, "button", "Xuất Chiến", "ZhanShenViewUI"), Boolean, "the into-battle caption");
      expect(world.isWarGodOut(roleId, 1)).toBe(false);

      await tap(page, await look(page, "button", "Cộng Hưởng", "ZhanShenViewUI"), "the resonance page");
      await until(() => look(page, "exists", "FaShenViewUI"), Boolean, "the resonance page");
      await until(
        () => look(page, "ownText", "txtSkills", "FaShenViewUI"),
        (t) => typeof t === "string" && t.includes("(4/4）"),
        "the four pieces' set",
      );
      await screenshot(page, "zhanshen-fashen");
    } finally {
      await page.close();
    }
  }, 120_000);
});
