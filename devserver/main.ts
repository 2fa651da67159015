// One local process that stands in for everything the client talks to:
// it serves the built client, the publisher's web services and the game server's websocket.
import { existsSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { attachGameServer, type GameServerHandle, type WorldControl } from "./game/index.js";
import { declaresTooLargeBody, logFailedRequest, readBody, refuseTooLarge } from "./RequestGuard.js";
import { handleRemoteResource } from "./remote/index.js";
import { StandInStore } from "./StandInStore.js";
import { defaultDist, serveStatic } from "./static.js";
import { handleChannelPages } from "./web/ChannelPages.js";
import { handleWebService, vouchForLogin, webStoreSection } from "./web/index.js";
import { handlePayPages } from "./web/PayPages.js";

/** Where `npm start` keeps what players make (ignored by git). */
export const defaultDataDir = path.join(path.dirname(fileURLToPath(import.meta.url)), ".data");

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder with the built client; defaults to dist/. */
  distDir?: string;
  /** Seed for everything random in the stand-ins. */
  seed?: number;
  quiet?: boolean;
  /** Folder that keeps accounts, roles, items and growth across restarts; without one they live in memory. */
  dataDir?: string;
  /** Start with an empty data folder. */
  fresh?: boolean;
  /** The scripted players speak in the chat by themselves. */
  chatBots?: boolean;
  /** The world's clock (ms); the real one by default. */
  now?: () => number;
}

export interface DevServer {
  url: string;
  port: number;
  game: GameServerHandle;
  close(): Promise<void>;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? "127.0.0.1";
  const store = new StandInStore({ dir: opts.dataDir, fresh: opts.fresh });
  store.keep("web", webStoreSection);
  const server = http.createServer((req, res) => {
    void (async () => {
      try {
        if (declaresTooLargeBody(req)) {
          refuseTooLarge(req, res);
          return;
        }
        if (await worldControlEndpoint(req, res, game)) return;
        if (await handlePayPages(req, res, game.server, opts.distDir ?? defaultDist)) return;
        if (await handleChannelPages(req, res, game.server)) return;
        if (await handleWebService(req, res)) {
          store.changed();
          return;
        }
        if (await handleRemoteResource(req, res)) return;
        await serveStatic(req, res, opts.distDir);
      } catch (e) {
        if (!opts.quiet) logFailedRequest(req.url, e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      }
    })();
  });
  const game = attachGameServer(server, {
    seed: opts.seed ?? 1,
    quiet: opts.quiet,
    store,
    chatBots: opts.chatBots,
    now: opts.now,
  });
  game.world.checkToken = vouchForLogin;
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      // only once the port is ours (a second stand-in on a port in use must not touch the folder), and before
      // any request is served
      try {
        game.server.store.load();
        resolve();
      } catch (e) {
        game.close();
        server.close();
        reject(e);
      }
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}/`;
  return {
    url,
    port,
    game,
    close: async () => {
      const stored = game.close();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await stored;
    },
  };
}

/**
 * /__control/world?cmd=kill&id=... (GET query or POST JSON, loopback only): steers the map world
 * (transfer, hurt, kill, buff, guild, end, mode, wargods, step; vip and guildTitle for the bag screens; pay and
 * recharge for payments; chat).
 */
async function worldControlEndpoint(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  game: GameServerHandle,
): Promise<boolean> {
  const url = new URL(req.url ?? "/", "http://localhost");
  if (url.pathname !== "/__control/world") return false;
  const a = req.socket.remoteAddress ?? "";
  const reply = (status: number, body: unknown) => {
    res.writeHead(status, { "content-type": "application/json" });
    res.end(JSON.stringify(body));
  };
  if (!(a === "127.0.0.1" || a === "::1" || a === "::ffff:127.0.0.1")) {
    reply(403, { code: -1, message: "loopback only" });
    return true;
  }
  let input: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (req.method === "POST") {
    const text = await readBody(req);
    if (text === null) {
      refuseTooLarge(req, res);
      return true;
    }
    try {
      const body = JSON.parse(text || "{}");
      if (!body || typeof body !== "object" || Array.isArray(body)) throw new Error("not an object");
      input = { ...input, ...body };
    } catch {
      reply(400, { code: -1, message: "control body must be a JSON object" });
      return true;
    }
  }
  const err = game.worldControl(input as unknown as WorldControl);
  reply(err ? 400 : 200, { code: err ? -1 : 0, message: err });
  return true;
}

export interface DevServerCli {
  port: number;
  seed: number;
  quiet: boolean;
  help: boolean;
  dataDir: string;
  fresh: boolean;
  /** Set when an argument is wrong; the process prints it and exits. */
  error?: string;
}

const USAGE = `Usage: tsx devserver/main.ts [--port N] [--seed N] [--data DIR] [--fresh] [--quiet]
  --port N    loopback port to listen on (default: a free one)
  --seed N    seed for everything random in the stand-ins (default: 1)
  --data DIR  folder that keeps accounts, roles, items and growth (default: devserver/.data)
  --fresh     start with no accounts: the data folder's store is removed first
  --quiet     no request logs`;

/** Reads the command line: `--port N` / `--port=N`, `--seed N`, `--data DIR`, `--fresh`, `--quiet`, `--help`. */
export function parseDevServerArgs(argv: string[]): DevServerCli {
  const out: DevServerCli = { port: 0, seed: 1, quiet: false, help: false, dataDir: defaultDataDir, fresh: false };
  for (let i = 0; i < argv.length; i++) {
    let arg = argv[i];
    let value: string | undefined;
    const eq = arg.indexOf("=");
    if (arg.startsWith("--") && eq > 0) {
      value = arg.slice(eq + 1);
      arg = arg.slice(0, eq);
    }
    const takeInt = (name: string, min: number, max: number): number | undefined => {
      const text = value ?? argv[++i];
      const n = Number(text);
      if (text === undefined || text === "" || !Number.isInteger(n) || n < min || n > max) {
        out.error = `${name} needs a whole number from ${min} to ${max}, got ${text === undefined ? "nothing" : `"${text}"`}`;
        return undefined;
      }
      return n;
    };
    if (arg === "--port") out.port = takeInt("--port", 0, 65535) ?? out.port;
    else if (arg === "--seed") out.seed = takeInt("--seed", -2147483648, 4294967295) ?? out.seed;
    else if (arg === "--quiet") out.quiet = true;
    else if (arg === "--fresh") out.fresh = true;
    else if (arg === "--data") {
      const text = value ?? argv[++i];
      if (!text) out.error = "--data needs a folder";
      else out.dataDir = path.resolve(text);
    } else if (arg === "--help" || arg === "-h") out.help = true;
    else out.error = `unknown argument "${arg}"`;
    if (out.error) break;
  }
  return out;
}

async function runCli(): Promise<void> {
  const cli = parseDevServerArgs(process.argv.slice(2));
  if (cli.help || cli.error) {
    if (cli.error) console.error(`devserver: ${cli.error}`);
    console.log(USAGE);
    process.exit(cli.error ? 2 : 0);
  }
  if (!existsSync(path.join(defaultDist, "index.html"))) {
    console.warn("devserver: dist/ has no built client yet; run `npm run build` (or `npm start`) first");
  }
  let s: DevServer;
  try {
    s = await startDevServer({
      port: cli.port,
      seed: cli.seed,
      quiet: cli.quiet,
      dataDir: cli.dataDir,
      fresh: cli.fresh,
      chatBots: true,
    });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    console.error(
      code === "EADDRINUSE" ? `devserver: port ${cli.port} is already in use` : `devserver: cannot start: ${String(e)}`,
    );
    process.exit(1);
  }
  console.log(`Client and stand-in servers ready (seed ${cli.seed}): open ${s.url}`);
  console.log(`Accounts and roles are kept in ${cli.dataDir}${cli.fresh ? " (started empty)" : ""}`);
  const stop = () => {
    void s.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) void runCli();
