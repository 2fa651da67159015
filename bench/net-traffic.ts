// The stand-in's real traffic to one player, recorded in-process as the frames its socket would carry: the
// game login (the role's items, growth and settings), the city, a transfer to the field, a crowd of monsters
// walking, hit, striking back and healed, the role walking up to them and striking, over a minute of world time stepped by
// hand (so every run records the same frames).

import { buildDownFrame, encodeBody, type GameLink, type GameRequest, GameServer } from "../devserver/game/GameServer";
import { GameWorld } from "../devserver/game/GameWorld";
import { HANDLER_SETS } from "../devserver/game/handlers/index";
import { worldControl, worldOf } from "../devserver/game/handlers/world";
import { COMMON_TYPE, REPLY_TYPES } from "../proto/schema";

const C_LOGIN_CHECK = 1;
const C_CREATE = 2;
const C_LOGIN = 3;
const C_OWN_CAST = 1003;
const C_WALK = 2050;

export function recordTraffic(seed = 1, seconds = 60, crowd = 12): Uint8Array[] {
  const server = new GameServer(new GameWorld(seed), { seed, quiet: true });
  for (const install of HANDLER_SETS) install(server);
  const world = worldOf(server);
  world?.stop();
  const frames: Uint8Array[] = [];
  const frame = (msgId: number, callbackId: number, result: number, body: unknown, typeName?: string) =>
    frames.push(
      buildDownFrame(msgId, callbackId, result, encodeBody(typeName ?? REPLY_TYPES[msgId] ?? COMMON_TYPE, body)),
    );
  const link: GameLink = {
    id: 1,
    accountId: null,
    roleId: null,
    isOpen: true,
    reply: (req: GameRequest, result: number, body?: unknown, typeName?: string) =>
      frame(req.msgId, req.callbackId, result, body, typeName),
    push: (msgId: number, body?: unknown, result = 0, typeName?: string) => frame(msgId, 0, result, body, typeName),
    sendRaw: () => {},
    close: () => {},
    drop: () => {},
  };
  (server as unknown as { links: Set<GameLink> }).links.add(link);
  let callbackId = 0;
  const call = (msgId: number, body: unknown) =>
    server.getHandler(msgId)?.({ link, msgId, callbackId: ++callbackId, body } as never, server);
  call(C_LOGIN_CHECK, { accountId: "bench", token: "" });
  call(C_CREATE, { name: "", sex: 1, index: "", code: "" });
  const roleId = [...server.world.roles.keys()][0];
  call(C_LOGIN, { playerId: roleId });
  worldControl(server, { cmd: "transfer", role: roleId, transferId: "T0401" });
  worldControl(server, { cmd: "crowd", role: roleId, count: crowd });
  // each second the role strikes the nearest monster, or takes a step towards it while it is out of reach
  for (let s = 0; s < seconds; s++) {
    worldControl(server, { cmd: "step", ms: 1000 });
    const r = world?.roles.get(roleId);
    if (!r || !world) continue;
    const dist = (m: { x: number; y: number }) => Math.max(Math.abs(m.x - r.x), Math.abs(m.y - r.y));
    const target = world
      .monstersOn(r.mapId)
      .reduce<{ id: string; x: number; y: number } | null>((a, m) => (!a || dist(m) < dist(a) ? m : a), null);
    if (!target) continue;
    if (dist(target) <= 1) call(C_OWN_CAST, { skillId: "1001001", targetId: target.id });
    else
      call(C_WALK, {
        id: roleId,
        points: [{ intValue1: r.x + Math.sign(target.x - r.x), intValue2: r.y + Math.sign(target.y - r.y) }],
      });
  }
  return frames;
}
