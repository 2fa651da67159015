// Stand-in game server over the websocket. Filled in with the message schema.
import type http from "node:http";

export interface GameServerOptions {
  seed: number;
  quiet?: boolean;
}

export interface GameServerHandle {
  close(): void;
}

export function attachGameServer(_server: http.Server, _opts: GameServerOptions): GameServerHandle {
  return { close() {} };
}
