/*
 * Guards the message schema against drift: the JSON descriptor must match a fresh compile of the
 * proto source, the type names in the number maps must resolve, and a few bodies must keep their
 * field order. Two further tests run the protobufjs codec itself, on an empty body and on a nested
 * one.
 */
import { readFileSync } from "node:fs";
import protobuf from "protobufjs/light";
import { describe, expect, it } from "vitest";
import { compileProto, JSON_FILE, PROTO_FILE } from "../scripts/gen-proto";
import { CODEC_SHAPES, COMMON_TYPE, getProtoRoot, REPLY_TYPES, REQUEST_TYPES } from "./schema";

describe("schema", () => {
  it("game.json is compiled from game.proto", () => {
    // The comparison is of exact text, so an edit to the proto source without regenerating the
    // JSON fails here.
    expect(readFileSync(JSON_FILE, "utf8")).toBe(compileProto(readFileSync(PROTO_FILE, "utf8")));
  });

  it("keeps a reader and a writer of the kinds the codec makes", () => {
    const body = getProtoRoot().lookupType(COMMON_TYPE);
    const bytes = body.encode(body.fromObject({})).finish();
    const kinds = CODEC_SHAPES.readers.map((r) => r.constructor);
    // Under Node the writer finishes into a Buffer, while the copy is a plain byte array;
    // protobufjs picks a different reader class for each, so both must be among the kept ones.
    for (const frame of [new Uint8Array(bytes), bytes])
      expect(kinds).toContain(protobuf.Reader.create(frame).constructor);
    expect(CODEC_SHAPES.writer.constructor).toBe(protobuf.Writer.create().constructor);
  });

  it("knows every type the number maps name", () => {
    const root = getProtoRoot();
    for (const name of [COMMON_TYPE, ...Object.values(REQUEST_TYPES), ...Object.values(REPLY_TYPES)]) {
      expect(() => root.lookupType(name)).not.toThrow();
    }
  });

  it("keeps the request fields in their order", () => {
    const fields = (name: string) =>
      getProtoRoot()
        .lookupType(name)
        .fieldsArray.map((f) => f.name);
    // Only names and their order are compared; a changed field id or type would pass.
    expect(fields("LoginCheckRequest")).toEqual(["accountId", "token", "serverId", "pid"]);
    expect(fields("CreateRequest")).toEqual(["name", "code", "sex", "index", "accountId", "pid", "serverId"]);
    expect(fields("LoginRequest")).toEqual([
      "accountId",
      "playerId",
      "token",
      "openKey",
      "fm",
      "client",
      "mobile",
      "param",
      "mobileBind",
      "loginSource",
    ]);
    expect(fields("ErrorMessage")).toEqual(["errorNum", "param"]);
  });

  it("reads longValue as a number and nests lists", () => {
    const t = getProtoRoot().lookupType(COMMON_TYPE);
    const m = t.decode(
      t
        .encode(t.fromObject({ longValue: 1_700_000_000_123, list: [{ intValue: 2, list: [{ strValue: "a" }] }] }))
        .finish(),
    ) as any;
    // The value needs more than 32 bits, and toBe would reject a Long object.
    expect(m.longValue).toBe(1_700_000_000_123);
    expect(m.list[0].intValue).toBe(2);
    expect(m.list[0].list[0].strValue).toBe("a");
  });
});
