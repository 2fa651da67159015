// Compiles proto/game.proto into the JSON descriptor proto/game.json, which the client bundle, the
// stand-in server and the tests load (no .proto parser needed at run time).
// Run: npx tsx scripts/gen-proto.ts        (write)
//      npx tsx scripts/gen-proto.ts --check (exit 1 when game.json is out of date)
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import protobuf from "protobufjs";

const here = path.dirname(fileURLToPath(import.meta.url));
export const PROTO_FILE = path.join(here, "..", "proto", "game.proto");
export const JSON_FILE = path.join(here, "..", "proto", "game.json");

export function compileProto(text: string): string {
  const root = protobuf.parse(text, { keepCase: true }).root;
  root.resolveAll();
  return `${JSON.stringify(root.toJSON(), null, 2)}\n`;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const out = compileProto(readFileSync(PROTO_FILE, "utf8"));
  if (process.argv.includes("--check")) {
    let old = "";
    try {
      old = readFileSync(JSON_FILE, "utf8");
    } catch {
      // missing counts as out of date
    }
    if (old !== out) {
      console.error("proto/game.json is out of date: run npx tsx scripts/gen-proto.ts");
      process.exit(1);
    }
  } else {
    writeFileSync(JSON_FILE, out);
    console.log(`wrote ${JSON_FILE}`);
  }
}
