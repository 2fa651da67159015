import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, Label, Node, resetEngine, Sprite, SpriteFrame, SpriteFrameCache } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { DressUIComp } from "../model/DressUIComp";
import { CdMaskComp } from "./CdMaskComp";
import { EffectUIComp } from "./EffectUIComp";
import { RoleModelComp } from "./RoleModelComp";

function mount(n: Node): void {
  const root = new Node("Canvas");
  root.addChild(n);
  director.registerScene("fx-test", () => root);
  director.loadScene("fx-test");
}

function ticks(seconds: number, dt = 0.05): void {
  for (let i = 0, k = Math.round(seconds / dt); i < k; i++) {
    ServerTimeUtils.onFrame(dt);
    director.tick(dt);
  }
}

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  resetEngine();
  vi.restoreAllMocks();
});

describe("EffectUIComp", () => {
  it("startPlay(-1) plays until stopPlay", () => {
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    fx.effectId = 45298;
    fx.startPlay(-1);
    ticks(30);
    expect(fx.isPlaying).toBe(true);
    fx.stopPlay();
    expect(fx.isPlaying).toBe(false);
  });

  it("a counted play ends after that many plays and calls its end callback once, through the frames", () => {
    for (let i = 0; i < 4; i++) SpriteFrameCache.add(`effect_45298_${i}`, new SpriteFrame());
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    const end = vi.fn();
    const seen = new Set<unknown>();
    fx.play(45298, 2, end);
    // 4 frames at 10 per second: 0.4 s a play
    for (let i = 0; i < 15; i++) {
      ticks(0.05);
      seen.add(n.getComponent(Sprite)!.spriteFrame);
    }
    expect(seen.size).toBe(4);
    expect(fx.isPlaying).toBe(true);
    ticks(0.2);
    expect(fx.isPlaying).toBe(false);
    expect(end).toHaveBeenCalledTimes(1);
    ticks(2);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("an effect whose pictures are missing still lasts and ends like a short effect", () => {
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    const end = vi.fn();
    fx.play(777, 1, end);
    expect(n.getComponent(Sprite)!.isMissing).toBe(true);
    ticks(1);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe("CdMaskComp", () => {
  it("covers the cell while the cooldown runs, counts the seconds and gives the button back at the end", () => {
    const cellNode = new Node("cell");
    const btn = cellNode.addComponent(Button)!;
    const mask = new Node("cdMask");
    mask.addComponent(Sprite);
    const txt = new Node("txtCd");
    txt.addComponent(Label);
    mask.addChild(txt);
    cellNode.addChild(mask);
    const cd = mask.addComponent(CdMaskComp)!;
    cd.isEnableButton = true;
    mount(cellNode);
    const end = vi.fn();
    cd.endCallBack = end;
    cd.startCd(3000, 2500);
    expect(btn.interactable).toBe(false);
    expect(txt.getComponent(Label)!.string).toBe("3");
    expect(mask.getComponent(Sprite)!.fillRange).toBeCloseTo(2500 / 3000, 5);
    ticks(1);
    expect(txt.getComponent(Label)!.string).toBe("2");
    ticks(1.6);
    expect(cd.isCding).toBe(false);
    expect(end).toHaveBeenCalledTimes(1);
    expect(btn.interactable).toBe(true);
    expect(mask.getComponent(Sprite)!.fillRange).toBe(0);
  });
});

describe("RoleModelComp", () => {
  it("shows the parts of a dress record and hides the absent ones", () => {
    const n = new Node("RoleModelUI");
    n.addChild(new Node("hunhuan"));
    const model = n.addComponent(RoleModelComp)!;
    mount(n);
    model.changeRes({ clothId: 1201, weaponId: 3301, wingId: 0, hunhuanLv: 2, shieldId: -1 });
    const cloth = n.getChildByName("cloth")!;
    expect(cloth.active).toBe(true);
    expect(cloth.getComponent(DressUIComp)!.modelKey).toBe("cloth_1201");
    expect(n.getChildByName("weapon")!.active).toBe(true);
    expect(n.getChildByName("wing")).toBeNull();
    model.play();
    expect(n.getChildByName("hunhuan")!.getComponent(EffectUIComp)!.isPlaying).toBe(true);
    model.changeRes({ clothId: 1202, weaponId: 0 });
    expect(n.getChildByName("weapon")!.active).toBe(false);
    // the weapon is drawn above the clothes
    expect(n.getChildByName("weapon")!.getSiblingIndex()).toBeGreaterThan(cloth.getSiblingIndex());
  });
});
