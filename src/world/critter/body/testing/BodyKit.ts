// Fixtures of the body tests: a stage that ticks the director and the server clock, fixture models of
// five and eight facings, and critters made from a store.
import { installCritterPrefabs } from "../../../../app/installWorldNet";
import { director, Node, resetEngine } from "../../../../engine";
import { BinManager } from "../../../../foundation/config/BinManager";
import { FrameData, type FrameInfo } from "../../../../foundation/config/FrameData";
import { ATT } from "../../../../foundation/player/ATT";
import type { CritterType } from "../../../../foundation/player/CritterConst";
import { CritterData } from "../../../../foundation/player/CritterData";
import { ServerTimeUtils } from "../../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../../foundation/time/TimeManager";
import type { HeadSubject } from "../../head/HeadSubject";

export class BodyKit {
  static root: Node | null = null;

  /** A scene whose root holds what the test adds; critters are drawn with the game's heads and numbers. */
  static stage(): Node {
    installCritterPrefabs();
    const root = new Node("Canvas");
    director.registerScene("body-test", () => root);
    director.loadScene("body-test");
    BodyKit.root = root;
    return root;
  }

  static ticks(seconds: number, dt = 0.05): void {
    for (let i = 0, k = Math.round(seconds / dt); i < k; i++) {
      ServerTimeUtils.onFrame(dt);
      TimeManager.instance.onFrame(dt);
      director.tick(dt);
    }
  }

  /**
   * A model whose frames name their place: frame f of stored facing d of action a sits at x = f, y = a * 10 + d,
   * with w 10 + d so that each facing's offset differs.
   */
  static model(key: string, dirs: number, actions: [action: number, frames: number][], rate = 10): FrameData {
    const fd = new FrameData();
    fd.key = key;
    fd.res = `model/${key}`;
    fd.frameRate = rate;
    for (const [a, frames] of actions) {
      const list: FrameInfo[][] = [];
      for (let d = 0; d < dirs; d++) {
        const fs: FrameInfo[] = [];
        for (let f = 0; f < frames; f++) fs.push({ x: f, y: a * 10 + d, w: 10 + d, h: 20, ox: -5 - d, oy: -18 });
        list.push(fs);
      }
      fd.actions.set(a, list);
    }
    return fd;
  }

  /** Puts models into the frame data as the loader would. */
  static install(...models: FrameData[]): void {
    const bm = BinManager.instance as unknown as { _frames: Map<string, FrameData> };
    for (const m of models) bm._frames.set(m.key, m);
  }

  static subject(id: string, type: CritterType, values: Record<string, unknown> = {}): HeadSubject {
    const data = new CritterData();
    data.setValue(ATT.net_chrId, id);
    data.setValue(ATT.net_type, type);
    for (const [k, v] of Object.entries(values)) data.setValue(k, v);
    return { id, type, getData: () => data };
  }

  static reset(): void {
    resetEngine();
    BinManager.destroyInstance();
    TimeManager.destroyInstance();
    BodyKit.root = null;
  }
}
