// The main scene from its own layout: loading overlay, game login, then the HUD of the layout in force.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { BeforLoadKey } from "../../session/config/BeforLoadKey";
import { MainBeforManager } from "../../session/config/MainBeforManager";
import { Pfconst } from "../../session/config/Pfconst";
import { LoadingUI } from "../../session/loading/LoadingUI";
import { LoginManager } from "../../session/login/LoginManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { MobileMain } from "../../world/hud/MobileMain";
import { WebMain } from "../../world/hud/WebMain";
import { ConfigAPI } from "../api/ConfigAPI";
import { DataManager } from "../config/DataManager";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { LoaderManager } from "../resources/LoaderManager";
import { PoolManager } from "../resources/PoolManager";
import { TimeManager } from "../time/TimeManager";
import { GameEntryScenes } from "./GameEntryScenes";
import { Main } from "./Main";

/**
 * Yields `n` timer turns, so promise chains and finished imports can run their callbacks between
 * checks.
 */
const settle = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

async function openMain(): Promise<Main> {
  GameEntryScenes.register(director);
  // the layout module is imported on first use, which may take a while on a busy machine
  const err = await new Promise<Error | null>((resolve) => director.loadScene("main", (e) => resolve(e)));
  expect(err).toBeNull();
  return director.getScene()!.getComponentInChildren(Main)!;
}

let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  MainBeforManager.resetForTest();
  // The stub sets the config key as well as calling back, so code that goes by the key also sees
  // this step as done. `loadBinConfig` below does the same with its own key.
  vi.spyOn(DataManager, "loadConfig").mockImplementation((cb) => {
    MainBeforManager.setKey(BeforLoadKey.loaderConfig);
    cb?.();
  });
  vi.spyOn(LoaderManager, "loadMapBin").mockImplementation((cb) => cb?.());
  vi.spyOn(LoaderManager, "loadBinConfig").mockImplementation((cb) => {
    MainBeforManager.setKey(BeforLoadKey.loaderBin);
    cb?.();
  });
  vi.spyOn(PoolManager.getInstance(), "initPool").mockImplementation((cb) => cb?.());
  // Nothing answers the login here; the test emits ENTER_GAME itself in place of the server's
  // reply.
  login = vi.spyOn(LoginManager.instance, "login").mockImplementation(() => {});
  // The source of the HUD texts checked at the end: "s1.Hiệp Khách" has to appear without its
  // "s1." prefix, and 27 as the level. `roleId` must match `strValue1` for this entry to be the
  // current role.
  ConfigAPI.roleList = [{ strValue1: "r9", strValue2: "s1.Hiệp Khách", intValue1: 27, intValue2: 1 }];
  ConfigAPI.roleId = "r9";
  // Emptied so that a name left from another test cannot stand in for the one in the role list.
  Pfconst.roleName = "";
});

afterEach(() => {
  director.reset();
  UIManager.teardown();
  TimeManager.destroyInstance();
  MainBeforManager.resetForTest();
  vi.restoreAllMocks();
});

describe("main scene", () => {
  it.each([
    [false, PANEL_ID.WebMain, WebMain],
    [true, PANEL_ID.MobileMain, MobileMain],
  ])("mobile %s: the login goes out, ENTER_GAME opens %s with the role's name and level", async (mobile, id, Hud) => {
    // Set before the scene opens, since it decides which of the two HUD panels ENTER_GAME brings
    // up.
    ConfigAPI.isMobile = mobile;
    const main = await openMain();
    director.tick(0.016);
    expect(login).toHaveBeenCalledTimes(1);
    const loading = main.loading!;
    expect(loading.getComponent(LoadingUI)).toBeTruthy();
    expect(loading.active).toBe(true);
    expect(main.nodePro!.active).toBe(false);
    EventUtils.instance.emit(EventType.ENTER_GAME);
    const ui = UIManager.instance!;
    // The panel opens asynchronously after a load of unknown length, so this polls one turn at a
    // time and stops as soon as it is open. After 1000 turns it gives up and the next check fails.
    for (let i = 0; i < 1000 && !ui.isOpened(id); i++) await settle(1);
    expect(ui.isOpened(id)).toBe(true);
    const hud = ui.getPanelInfo(id)!.node!.getComponent(Hud as typeof WebMain)!;
    director.tick(0.016);
    expect(hud.leftTop!.txtName!.string).toBe("Hiệp Khách");
    expect(hud.leftTop!.txtLevel!.string).toBe("Cấp: 27");
    // The overlay is destroyed, not merely hidden, once the HUD is up.
    expect(loading.isValid).toBe(false);
  });
});
