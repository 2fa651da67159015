// One local process that stands in for everything the client talks to:
// it serves the built client, the publisher's web services and the game server's websocket.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { attachGameServer, type GameServerHandle } from "./game/index.js";
import { serveStatic } from "./static.js";
import { handleWebService } from "./web/index.js";

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder with the built client; defaults to dist/. */
  distDir?: string;
  /** Seed for everything random in the stand-ins. */
  seed?: number;
  quiet?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  game: GameServerHandle;
  close(): Promise<void>;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? "127.0.0.1";
  const server = http.createServer((req, res) => {
    void (async () => {
      try {
        if (await handleWebService(req, res)) return;
        await serveStatic(req, res, opts.distDir);
      } catch (e) {
        if (!opts.quiet) console.error("[devserver] request failed", req.url, e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      }
    })();
  });
  const game = attachGameServer(server, { seed: opts.seed ?? 1, quiet: opts.quiet });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}/`;
  return {
    url,
    port,
    game,
    close: () =>
      new Promise<void>((resolve) => {
        game.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  const port = Number(argValue("--port") ?? 0);
  const seed = Number(argValue("--seed") ?? 1);
  startDevServer({ port: Number.isFinite(port) ? port : 0, seed }).then((s) => {
    console.log(`Client and stand-in servers ready: open ${s.url}`);
  });
}
