// The stand-in's equipment state of each role: plus levels per plus system and set, socketed gems and
// growth. Pushed as 2220 after every game login; the forge handlers change it and call `send` again.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";

export const S_EQUIP_STATE = 2220;

export interface EquipStateOfRole {
  /** "type:set" -> one level per slot. */
  plus: Map<string, number[]>;
  /** set -> slot -> socketed gem item ids. */
  gems: Map<number, Map<number, string[]>>;
  /** "set:slot" -> total growth. */
  growth: Map<string, number>;
}

export interface EquipStateControl {
  state(roleId: string): EquipStateOfRole;
  /** The push body of a role's state. */
  body(roleId: string): Record<string, unknown>;
  /** Pushes the role's state to its open links. */
  send(roleId: string): void;
}

/** The start of every role: a strengthened slot 0, an infused slot 1 with two gems, a ReXue slot 2, some growth. */
function startState(): EquipStateOfRole {
  const levels = (slot: number, lv: number) => {
    const l = new Array(10).fill(0);
    l[slot] = lv;
    return l;
  };
  return {
    plus: new Map([
      ["qianghua:2", levels(0, 3)],
      ["zhuling:2", levels(1, 2)],
      ["rexue:2", levels(2, 1)],
    ]),
    gems: new Map([[2, new Map([[1, ["G800102", "G800301"]]])]]),
    growth: new Map([["28:4", 12]]),
  };
}

const controls = new WeakMap<GameServer, EquipStateControl>();

export function equipStateOf(server: GameServer): EquipStateControl {
  const c = controls.get(server);
  if (!c) throw new Error("the equipment state handlers are not installed");
  return c;
}

export function installEquipStateHandlers(server: GameServer): void {
  const roles = new Map<string, EquipStateOfRole>();
  server.store.keep("equipState", mapsSection({ roles }));
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);

  const control: EquipStateControl = {
    state(roleId) {
      let s = roles.get(roleId);
      if (!s) roles.set(roleId, (s = startState()));
      return s;
    },
    body(roleId) {
      const s = control.state(roleId);
      return {
        plusLevels: [...s.plus].map(([key, levels]) => {
          const [type, set] = key.split(":");
          return { type, weiDu: Number(set), levels };
        }),
        baoshiList: [...s.gems].map(([weiDu, slots]) => ({
          weiDu,
          equipGemInfos: [...slots].map(([buWei, ids]) => ({
            buWei,
            equipGemInfos: ids.map((itemId) => ({ itemId })),
          })),
        })),
        equipGrowthList: [...s.growth].map(([key, totalGrowUpCount]) => {
          const [weiDu, buWei] = key.split(":").map(Number);
          return { weiDu, buWei, totalGrowUpCount };
        }),
      };
    },
    send(roleId) {
      for (const l of linksOf(roleId)) l.push(S_EQUIP_STATE, control.body(roleId));
    },
  };
  controls.set(server, control);

  // After every game login (and re-login), behind the item list.
  server.afterLogin((req, roleId) => {
    req.link.push(S_EQUIP_STATE, control.body(roleId));
  });
}
