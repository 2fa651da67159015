// Stand-in game server over the websocket (path "/dv"), on the page server's process, loopback only.
//
// Frames are those of the client (proto/README.md): upward [number u32][callback id u32][body], downward
// [number u32][callback id u32][result i32][body], bodies encoded with the shared schema in proto/.
//
// Adding behaviour:
// - Handlers are keyed by request number: `handle.registerHandler(msgId, (req, server) => ...)`.
//   `req.body` is the decoded request (its own type from proto/schema.ts REQUEST_TYPES, else
//   CommonMessage); answer with `req.link.reply(req, result, body?)` (body a plain object of the reply
//   type: REPLY_TYPES or CommonMessage) and push with `req.link.push(msgId, body?)`.
// - Built-in sets live in handlers/ (one module per feature, each `install...(server)`), listed in
//   handlers/index.ts; a later registration for the same number replaces an earlier one.
// - State lives in GameWorld (accounts, roles, names, invitation codes, server version); randomness comes
//   from `world.random`, seeded by `opts.seed`. A feature keeps its per-role state beside it, keyed by role
//   id, and names it to the store at install (`server.store.keep(name, mapsSection({...}))`), so that it
//   outlives a restart when the stand-in has a data folder.
// - Tests steer the server through the handle: `delay`, `refuse`, `closeAll` (close frame with a
//   reason), `dropAll` (no close frame), `sendBroken`, `pushAll`, `received`, `reset`.
import type http from "node:http";
import {
  type BrokenFrameKind,
  type GameHandler,
  type GameLink,
  GameServer,
  type GameServerOptions,
} from "./GameServer";
import { GameWorld } from "./GameWorld";
import { HANDLER_SETS } from "./handlers/index";
import { type WorldControl, worldControl, worldOf } from "./handlers/world";
import type { StandInWorld } from "./world/StandInWorld";

export type { BrokenFrameKind, GameHandler, GameLink, GameServerOptions, WorldControl };
export { GameServer, GameWorld };

export interface GameServerHandle {
  /** Done once what the store still had to write is on the disk. */
  close(): Promise<void>;
  readonly world: GameWorld;
  readonly server: GameServer;
  registerHandler(msgId: number, fn: GameHandler): void;
  /** Replies to this request number wait `ms`; 0 clears. */
  delay(msgId: number, ms: number): void;
  /** The next `times` requests of this number get this result and no body. */
  refuse(msgId: number, result: number, times?: number): void;
  /** Closes every open link with a close frame carrying the reason. */
  closeAll(reason: string | number, code?: number): void;
  /** Cuts every open link without a close frame. */
  dropAll(): void;
  sendBroken(kind: BrokenFrameKind): void;
  pushAll(msgId: number, body?: unknown, result?: number, typeName?: string): void;
  readonly links: GameLink[];
  readonly received: GameServer["received"];
  reset(): void;
  /** The map world (roles on cells, monsters, drops) and its controls. */
  readonly map: StandInWorld | undefined;
  worldControl(c: WorldControl): string;
}

export function attachGameServer(
  httpServer: http.Server,
  opts: GameServerOptions & { now?: () => number },
): GameServerHandle {
  const world = new GameWorld(opts.seed, opts.now);
  const game = new GameServer(world, opts);
  // every set says at install what it keeps; the caller loads the store (`server.store.load()`) before serving
  for (const install of HANDLER_SETS) install(game);
  const onUpgrade = (req: http.IncomingMessage, socket: import("node:stream").Duplex, head: Buffer) => {
    if (game.handleUpgrade(req, socket, head)) return;
    // Not ours: leave it to another listener, or refuse when there is none.
    if (httpServer.listenerCount("upgrade") <= 1) socket.destroy();
  };
  httpServer.on("upgrade", onUpgrade);
  return {
    close() {
      httpServer.off("upgrade", onUpgrade);
      worldOf(game)?.stop();
      game.close();
      return game.store.close();
    },
    world,
    server: game,
    registerHandler: (msgId, fn) => game.registerHandler(msgId, fn),
    delay: (msgId, ms) => game.delay(msgId, ms),
    refuse: (msgId, result, times) => game.refuse(msgId, result, times),
    closeAll: (reason, code) => game.closeAll(reason, code),
    dropAll: () => game.dropAll(),
    sendBroken: (kind) => game.sendBroken(kind),
    pushAll: (msgId, body, result, typeName) => game.pushAll(msgId, body, result, typeName),
    get links() {
      return game.openLinks;
    },
    received: game.received,
    reset: () => game.reset(),
    get map() {
      return worldOf(game);
    },
    worldControl: (c) => {
      const err = worldControl(game, c);
      game.store.changed();
      return err;
    },
  };
}
