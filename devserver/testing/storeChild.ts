// A stand-in with a data folder that keeps adding roles (each with its start inventory) as fast as its store
// writes them, for the test that kills it in the middle of a write. Prints "ready N" with the roles it took back.
import { itemsOf } from "../game/items/index";
import { startDevServer } from "../main";

const dir = process.argv[2];
if (!dir) throw new Error("usage: storeChild.ts DATA_DIR");
const s = await startDevServer({ dataDir: dir, quiet: true });
const world = s.game.world;
const items = itemsOf(s.game.server);
let n = world.roles.size;
console.log(`ready ${n}`);
setInterval(() => {
  n++;
  const role = world.addRole(`acc${n % 20}`, `Vai${n}`, n % 2, "1");
  items.store.role(role.id);
  s.game.server.store.changed();
}, 4);
process.once("SIGTERM", () => void s.close().then(() => process.exit(0)));
