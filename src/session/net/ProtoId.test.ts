/*
 * Pins the message numbers to fixed counts, limits and sample pairs, then compares the checked-in
 * file with what its generator renders, so a change to the numbers has to be made in both places.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PROTO_ID_FILE, renderProtoId } from "../../../scripts/gen-protoid";
import { MessageConst, ProtoId } from "./MessageConst";

/**
 * A numeric enum also maps numbers back to names; those entries hold strings and are left out.
 */
const members = Object.entries(ProtoId).filter(([, v]) => typeof v === "number") as [string, number][];

describe("ProtoId", () => {
  it("has the listed members and numbers", () => {
    const c = members.filter(([n]) => n.startsWith("C_"));
    const s = members.filter(([n]) => n.startsWith("S_"));
    expect(members).toHaveLength(696);
    expect(c).toHaveLength(301);
    expect(s).toHaveLength(395);
    const numbers = new Set(members.map(([, v]) => v));
    // 301 + 395 names over 458 numbers means 238 numbers have both a request and a reply.
    expect(numbers.size).toBe(458);
    expect(Math.min(...numbers)).toBe(1);
    expect(Math.max(...numbers)).toBe(1203);
    expect(numbers.has(402)).toBe(false);
    expect(numbers.has(692)).toBe(false);
    expect(members.every(([n, v]) => n === `C_${v}` || n === `S_${v}`)).toBe(true);
  });

  it("pairs requests and replies by number", () => {
    expect(ProtoId.C_22).toBe(22);
    expect(ProtoId.S_22).toBe(22);
    expect(ProtoId.S_712).toBe(712);
    expect("C_712" in ProtoId).toBe(false);
    expect(ProtoId.C_7).toBe(7);
    expect("S_7" in ProtoId).toBe(false);
    expect(MessageConst.serverIds.has(712) && !MessageConst.clientIds.has(712)).toBe(true);
  });

  it("is declared in ascending order, the request before the reply", () => {
    // C_22 gives 44 and S_22 gives 45. The sort below works on a copy, as sorting in place would
    // make the comparison pass for any order.
    const order = members.map(([n, v]) => v * 2 + (n.startsWith("S_") ? 1 : 0));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it("matches its generator", () => {
    expect(readFileSync(PROTO_ID_FILE, "utf8")).toBe(renderProtoId());
  });
});
