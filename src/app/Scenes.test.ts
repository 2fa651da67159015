// The scenes by name, and the main scene from its own layout: loading overlay, game login, then the HUD of
// the layout in force (which the main-scene wiring, loaded with the scene, opens).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director, director } from "../engine";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { Pfconst } from "../foundation/api/Pfconst";
import { Main } from "../foundation/boot/Main";
import { DataManager } from "../foundation/config/DataManager";
import { BeforLoadKey } from "../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../foundation/core/MainBeforManager";
import { EventType } from "../foundation/events/EventType";
import { EventUtils } from "../foundation/events/EventUtils";
import { MyLog } from "../foundation/log/MyLog";
import { LoaderManager } from "../foundation/resources/LoaderManager";
import { PoolManager } from "../foundation/resources/PoolManager";
import { TimeManager } from "../foundation/time/TimeManager";
import { LoadingUI } from "../session/loading/LoadingUI";
import { LoginManager } from "../session/login/LoginManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { MobileMain } from "../world/hud/MobileMain";
import { WebMain } from "../world/hud/WebMain";
import { Scenes } from "./Scenes";

/**
 * Wraps the callback-style load in a promise and returns the Main component of the loaded scene; a
 * load error fails the test here rather than at a later null.
 */
async function openMain(): Promise<Main> {
  // Can be called by each test, since repeated registration on a director adds no scene twice, as
  // the scene table test below checks.
  Scenes.registerEntry(director);
  // the layout module is imported on first use, which may take a while on a busy machine
  const err = await new Promise<Error | null>((resolve) => director.loadScene("main", (e) => resolve(e)));
  expect(err).toBeNull();
  return director.getScene()!.getComponentInChildren(Main)!;
}

/**
 * Kept outside the hook so that the tests can count calls on the spy made anew for each of them.
 */
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  MainBeforManager.resetForTest();
  // The real loaders do not run, so the stubs set the loading keys themselves, before calling
  // back, as anything run by the callback may look at them.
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
  login = vi.spyOn(LoginManager.instance, "login").mockImplementation(() => {});
  // The entry matching roleId feeds the HUD checks: "s1.Hiệp Khách" must show as "Hiệp Khách",
  // without the part up to the dot, and 27 as "Cấp: 27". The empty roleName keeps a name from an
  // earlier test from satisfying them.
  ConfigAPI.roleList = [{ strValue1: "r9", strValue2: "s1.Hiệp Khách", intValue1: 27, intValue2: 1 }];
  ConfigAPI.roleId = "r9";
  Pfconst.roleName = "";
});

// Mocks are restored last, so the scene and the managers are taken down while the stubs are still
// in place.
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
  ])(
    "mobile %s: the login goes out, ENTER_GAME opens %s with the role's name and level",
    async (mobile, id, Hud) => {
      // Set before the scene loads, because the wiring already reads it while mounting, to choose
      // the HUD to download and the message layout.
      ConfigAPI.isMobile = mobile;
      const main = await openMain();
      director.tick(0.016);
      expect(login).toHaveBeenCalledTimes(1);
      // Until the game login is answered the overlay must cover the scene and nodePro stay hidden.
      // The login is stubbed, so the test emits ENTER_GAME itself.
      const loading = main.loading!;
      expect(loading.getComponent(LoadingUI)).toBeTruthy();
      expect(loading.active).toBe(true);
      expect(main.nodePro!.active).toBe(false);
      EventUtils.instance.emit(EventType.ENTER_GAME);
      // Read only now, as the panel manager is set up while the main scene mounts.
      const ui = UIManager.instance!;
      // the HUD's layout is a lazy import: wait for the HUD itself, however long a busy machine takes
      await vi.waitFor(() => expect(ui.isOpened(id)).toBe(true), { timeout: 50000, interval: 5 });
      // The cast gives both HUD classes one type, which is enough because only the shared leftTop
      // part is read.
      const hud = ui.getPanelInfo(id)!.node!.getComponent(Hud as typeof WebMain)!;
      director.tick(0.016);
      expect(hud.leftTop!.txtName!.string).toBe("Hiệp Khách");
      expect(hud.leftTop!.txtLevel!.string).toBe("Cấp: 27");
      // The overlay has to be destroyed, not merely hidden.
      expect(loading.isValid).toBe(false);
    },
    60000,
  );
});

describe("scene table", () => {
  it("registers the start-up scenes first (the first is the restart scene), then role and main, once each", () => {
    // A separate director, so scenes registered by other tests cannot affect the list of names.
    const d = new Director();
    const names: string[] = [];
    // Bound before the spy replaces the method; calling d.registerScene inside the mock would call
    // the mock again without end.
    const register = d.registerScene.bind(d);
    vi.spyOn(d, "registerScene").mockImplementation((name, b) => {
      names.push(name);
      register(name, b);
    });
    Scenes.registerPreGame(d);
    Scenes.registerEntry(d);
    // The second round must add nothing: six names are expected, not twelve.
    Scenes.registerPreGame(d);
    Scenes.registerEntry(d);
    expect(names).toEqual(["splash", "preload", "enter", "server", "role", "main"]);
    expect(Scenes.FIRST).toBe("splash");
  });

  // "toString" is a name that plain objects inherit, so it shows that the lookup accepts only
  // scenes really in the table.
  it.each([
    ["server", true],
    ["role", true],
    ["main", true],
    ["toString", false],
    ["nowhere", false],
  ])("prefetch of %s: %s", (name, known) => {
    // Stubbed so that prefetching starts no main-scene downloads in the test.
    vi.spyOn(LoaderManager, "warmMainScene").mockImplementation(() => {});
    expect(Scenes.prefetch(name)).toBe(known);
  });
});
