/*
 * Mounts the loading overlay in a real scene while its four loaders and the game login are spies,
 * so that no file is read and no message sent. The scene load triggers onLoad, which runs the
 * whole chain before mount returns, because the fakes call back synchronously. For that reason
 * each test installs its fakes before it mounts. Load keys, Pfconst and the director are shared by
 * the tests, and the hooks reset the keys and the scene around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, ProgressBar, RichText } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { PoolManager } from "../../foundation/resources/PoolManager";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { LoginManager } from "../login/LoginManager";
import { LoadingUI } from "./LoadingUI";

type Step = "config" | "map" | "bin" | "pool";

/** The chain's loaders, each calling back at once; `keysAt` says which key a loader sets before its callback. */
function fakeLoaders(keysAt: Partial<Record<Step, BeforLoadKey[]>>): Step[] {
  const ran: Step[] = [];
  const run = (s: Step, cb?: () => void) => {
    ran.push(s);
    // Keys are set before the callback because the overlay checks them only once, at the end of
    // the chain.
    for (const k of keysAt[s] ?? []) MainBeforManager.setKey(k);
    cb?.();
  };
  vi.spyOn(DataManager, "loadConfig").mockImplementation((cb) => run("config", cb));
  vi.spyOn(LoaderManager, "loadMapBin").mockImplementation((cb) => run("map", cb));
  vi.spyOn(LoaderManager, "loadBinConfig").mockImplementation((cb) => run("bin", cb));
  vi.spyOn(PoolManager.getInstance(), "initPool").mockImplementation((cb) => run("pool", cb));
  return ran;
}

function mount(): LoadingUI {
  const root = new Node("loading");
  const bar = new Node("progressBar");
  const zizhi = new Node("txtZiZhi");
  zizhi.addComponent(RichText);
  root.addChild(bar);
  root.addChild(zizhi);
  const ui = root.addComponent(LoadingUI)!;
  ui.progressBar = bar.addComponent(ProgressBar);
  ui.txtZiZhi = zizhi.addComponent(TextScaleComp);
  // The component fields are filled before the scene loads, since onLoad writes the qualification
  // text at once.
  director.registerScene("loading-test", () => root);
  director.loadScene("loading-test");
  return ui;
}

let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  // Keys are global: one left over from an earlier test could let the login go out too soon.
  MainBeforManager.resetForTest();
  // With an empty address onLoad shows the default text and requests nothing.
  Pfconst.ziZhiUrl = "";
  login = vi.spyOn(LoginManager.instance, "login").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  MainBeforManager.resetForTest();
  vi.restoreAllMocks();
});

describe("loading chain and game login", () => {
  // The fakes supply only loaderConfig and loaderBin, in varying order; the overlay sets the
  // shader and pool keys itself. In the third case both arrive with the last loader, just before
  // the check.
  it.each([
    ["config first", { config: [BeforLoadKey.loaderConfig], bin: [BeforLoadKey.loaderBin] }],
    ["binary data first", { map: [BeforLoadKey.loaderBin], bin: [BeforLoadKey.loaderConfig] }],
    ["both by the last loader", { pool: [BeforLoadKey.loaderBin, BeforLoadKey.loaderConfig] }],
  ])("%s: the steps run in order and exactly one C_3 goes out", (_name, keys) => {
    const ran = fakeLoaders(keys);
    mount();
    expect(ran).toEqual(["config", "map", "bin", "pool"]);
    expect(MainBeforManager.getKey(BeforLoadKey.loaderShader)).toBe(true);
    expect(MainBeforManager.getKey(BeforLoadKey.loaderPool)).toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("without loaderBin at the end of the chain nothing is sent", () => {
    fakeLoaders({ config: [BeforLoadKey.loaderConfig] });
    const ui = mount();
    expect(login).not.toHaveBeenCalled();
    // A repeated call checks the keys again and still finds loaderBin missing.
    ui.login();
    expect(login).not.toHaveBeenCalled();
  });

  it("a step that never calls back stops the chain", () => {
    fakeLoaders({ config: [BeforLoadKey.loaderConfig], bin: [BeforLoadKey.loaderBin] });
    // Has to follow fakeLoaders, whose working fake for the same method it overrides.
    vi.spyOn(LoaderManager, "loadMapBin").mockImplementation(() => {});
    mount();
    expect(PoolManager.getInstance().initPool).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });
});

describe("bar and qualification text", () => {
  it("a frame of 3 s completes a cycle at once and starts a new one", () => {
    // No keys are supplied, so the chain ends without a login and only the bar and text matter.
    fakeLoaders({});
    const ui = mount();
    // A cycle lasts at least 0.2 s, so 0.1 s stays inside it; with a cycle of 0.5 s the bar would
    // show 0.2.
    ui.update(0.1);
    expect(ui.progressBar!.progress).toBeCloseTo(0.1 / ui.curMaxTime, 6);
    // The total of 3.1 s exceeds any cycle, so the bar fills, the time returns to 0 and a new
    // length is drawn.
    ui.update(3);
    expect(ui.progressBar!.progress).toBe(1);
    expect(ui.curTime).toBe(0);
    expect(ui.curMaxTime).toBeGreaterThanOrEqual(0.2);
    expect(ui.curMaxTime).toBeLessThan(2);
  });

  it("without a qualification address shows the default text; a file without the channel's entry changes nothing", () => {
    fakeLoaders({});
    const ui = mount();
    expect(ui.txtZiZhi!.string).toBe(Lang.default_zizhi);
    Pfconst.ziZhiUrl = "http://127.0.0.1/zizhi.json";
    Pfconst.pid = "web";
    const req = vi.spyOn(LoginManager.instance, "reqJson").mockImplementation((_u, cb) => cb?.({ other: "x" }));
    // A marker text shows whether the reply wrote anything: it has no entry under "web", so the
    // callback returns early.
    ui.txtZiZhi!.string = "layout text";
    ui.updateZizhi();
    expect(req).toHaveBeenCalledTimes(1);
    expect(ui.txtZiZhi!.string).toBe("layout text");
    // Now the channel has an entry, which is put in front of the default text with a line break
    // between.
    req.mockImplementation((_u, cb) => cb?.({ web: "Số giấy phép 01" }));
    ui.updateZizhi();
    expect(ui.txtZiZhi!.string).toBe(`Số giấy phép 01<br/>${Lang.default_zizhi}`);
  });
});
