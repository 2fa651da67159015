// The web target list: 200 enemy players announced within one frame and then 100 life changes a second
// among them, against the same list with 10 players, 600 frames a round with the null renderer.

import { webTargetList } from "../assets/prefab/mainui/webUI/webHudWidgets";
import { installCritterPrefabs } from "../src/app/installWorldNet";
import { director, instantiate, ManualClock, Node, Prefab } from "../src/engine/index";
import { PkRelation } from "../src/foundation/api/Const";
import { EventType, EventUtils } from "../src/foundation/events/EventCenter";
import { MyLog } from "../src/foundation/log/MyLog";
import { ATT } from "../src/foundation/player/ATT";
import { CritterType } from "../src/foundation/player/CritterConst";
import { CritterData } from "../src/foundation/player/CritterData";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { SelfData } from "../src/foundation/player/SelfData";
import { TimeManager } from "../src/foundation/time/TimeManager";
import { Character } from "../src/world/critter/Character";
import { CritterManager } from "../src/world/critter/CritterManager";
import { WebTargetList } from "../src/world/hud/target/WebTargetList";
import { compareRounds, finish, goal, keep, reportFrame, type TimedRound } from "./harness";

MyLog.enabled = false;
director.setClock(new ManualClock());
installCritterPrefabs();
const FRAMES = 600;
const CHANGES_PER_S = 100;
const prefab = Prefab.create(webTargetList([0, 0], ""));

/**
 * Builds a fresh world for one round: the critter manager and the timers are reset first, so
 * nothing from the round before is carried over. The own role is registered before the enemies,
 * and all of this runs before the timing in `side` starts.
 */
function scene(count: number): { list: WebTargetList; ids: string[] } {
  CritterManager.resetForTest();
  TimeManager.destroyInstance();
  const root = new Node("root");
  director.registerScene(`targets-${count}`, () => root);
  director.loadScene(`targets-${count}`);
  GameAPI.selfData = new SelfData();
  GameAPI.selfId = "self";
  const self = new Node("self").addComponent(Character) as Character;
  self.init("self", GameAPI.selfData.critterData);
  self.setLogicPos(50, 50);
  GameAPI.self = self;
  CritterManager.instance.register(self);
  const node = instantiate(prefab);
  root.addChild(node);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.PLAYER);
    // Enemies stand in rows of 20 starting at the own role's cell: number 0 is at (50, 50), number
    // 199 at (69, 59).
    d.setValue(ATT.net_x, 50 + (i % 20));
    d.setValue(ATT.net_y, 50 + Math.floor(i / 20));
    d.setValue(ATT.net_job, 0);
    d.setValue(ATT.net_name, `s1_Người chơi ${i}`);
    d.setValue(ATT.net_level, 10 + (i % 90));
    d.setValue(ATT.net_hp, 1000);
    d.setValue(ATT.net_maxhp, 1000);
    d.setValue(ATT.net_pk_relation, PkRelation.ENEMY);
    CritterManager.instance.addCritter(`p${i}`, d);
    ids.push(`p${i}`);
  }
  // One frame of zero length, so that what the first tick sets up is paid here and not in the
  // timed part.
  director.tick(0);
  return { list: node.getComponent(WebTargetList) as WebTargetList, ids };
}

/**
 * Gives a round that builds its own scene on each call. The time covers the announcements and all
 * the frames, not the building.
 */
function side(count: number): TimedRound {
  return () => {
    const { list, ids } = scene(count);
    const bus = EventUtils.instance;
    const cm = CritterManager.instance;
    const dt = 1 / 60;
    let owed = 0;
    let k = 0;
    const t0 = performance.now();
    // All of them come into sight in the first frame.
    for (const id of ids) bus.emit(EventType.ADD_ENEMY, cm.getCritter(id)?.getData());
    for (let f = 0; f < FRAMES; f++) {
      // Fractions of a change carry over to the next frame. At 100 a second a frame owes 1.67: the
      // first makes one change and keeps 0.67, the second has 2.33, makes two and keeps 0.33.
      owed += CHANGES_PER_S * dt;
      for (; owed >= 1; owed--) {
        const id = ids[k++ % ids.length];
        const c = cm.getCritter(id);
        // `k` has already moved on, so the first value is 2. Values stay within 1 to 999, never
        // zero or the full 1000, and an enemy's next turn brings a different number, so each write
        // is a real change.
        c?.setAttValue(ATT.net_hp, 1 + (k % 999));
        bus.emit(EventType.HP_CHANGE, id, 1, 0);
      }
      TimeManager.instance.onFrame(dt);
      director.tick(dt);
    }
    const ms = performance.now() - t0;
    keep(list.builds);
    return { ms, calls: FRAMES };
  };
}

const c = compareRounds("target list, 200 enemies", side(200), "10 enemies", side(10), { rounds: 7 });
reportFrame("target list, 10 enemies", c.baseline);
reportFrame("target list, 200 enemies", c.candidate);
// Both sides get the same number of changes and frames, so the ratio shows what the longer list
// costs: twenty times the enemies may take at most half as much time again.
goal("frame cost 200 enemies over 10", c.ratio.median, "<=", 1.5);
finish();
