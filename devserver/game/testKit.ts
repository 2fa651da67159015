// Shared pieces of the stand-in's handler tests: one request run as a role, and what the role holds.
import { GameServer } from "./GameServer";
import { GameWorld } from "./GameWorld";
import { activitiesOf, C_ACTIVE_INFO, installActivityHandlers } from "./handlers/activities";
import { C_ORDER, installRechargeHandlers, rechargeOf } from "./handlers/recharge";
import { BAG } from "./items/ItemStore";
import { itemsOf } from "./items/index";

/**
 * Runs one request through the server's handler as the role, on a link that is open; gives the result code
 * and the reply body (null when none). Pushes to the link go to `onPush`.
 */
export function callAs(
  server: GameServer,
  roleId: string,
  msgId: number,
  body: unknown,
  onPush: (msgId: number, body: unknown) => void = () => {},
): [number, any] {
  let out: [number, any] = [Number.NaN, null];
  const link = {
    roleId,
    reply: (_req: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
    push: onPush,
    isOpen: true,
  };
  server.getHandler(msgId)!({ link, msgId, callbackId: 1, body } as never, server);
  return out;
}

/** How many of an item lie in the role's bag. */
export const bagCount = (server: GameServer, roleId: string, id: string): number =>
  itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === BAG)
    .reduce((n, it) => n + it.count, 0);

/** A stand-in with one role whose open link records every push to it; `install` puts in the handlers. */
export function serverWithRole(install: (server: GameServer) => void, seed = 1) {
  const server = new GameServer(new GameWorld(seed), { seed, quiet: true });
  install(server);
  const roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  const pushes: [number, any][] = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
  return { server, roleId, pushes };
}

/** Activities and payments wired as the stand-in wires them: a paid order credits its activity row first. */
export function installPaidActivities(server: GameServer): void {
  installActivityHandlers(server);
  installRechargeHandlers(server);
  rechargeOf(server).payListeners.push((p) => activitiesOf(server).onPaid(p));
}

/** Orders one of a recharge row or a tagged gift as the role and pays it at the stand-in; throws when the
 * order is refused or the payment fails. */
export function orderAndPay(server: GameServer, roleId: string, body: Record<string, unknown>): void {
  const [r, reply] = callAs(server, roleId, C_ORDER, { intValue2: 1, ...body });
  if (r !== 0) throw new Error(`order refused with ${r}: ${JSON.stringify(body)}`);
  const o = rechargeOf(server).orders.get(reply.strValue1);
  if (!o) throw new Error(`no order ${reply.strValue1}`);
  const failed = rechargeOf(server).payOrder(o, o.amount);
  if (failed) throw new Error(`payment failed: ${failed}`);
}

/** The role's state of one activity, as the client asks for it. */
export const activityState = (server: GameServer, roleId: string, mainId: string): any =>
  callAs(server, roleId, C_ACTIVE_INFO, { strValue1: mainId })[1];

/** Runs one request on a link of the test's own (its pushes go where the link sends them); gives the result
 * code and the reply body (null when none). */
export function callOn(server: GameServer, link: object, msgId: number, body: unknown = {}): [number, any] {
  let got: [number, any] = [Number.NaN, null];
  const l = { ...link, reply: (_r: unknown, r: number, b?: unknown) => (got = [r, b ?? null]) };
  server.getHandler(msgId)!({ link: l, msgId, callbackId: 1, body } as never, server);
  return got;
}
