// Message numbers and the number -> body type maps that the codec reads.
import type { protobuf } from "../../../proto/schema";
import { ProtoId } from "./ProtoId";

export { ProtoId };

export class MessageConst {
  /** Request number -> body type. Filled once at start (MessageUtil.init). */
  static readonly reqMap = new Map<number, protobuf.Type>();
  /** Server number -> body type. Filled once at start (MessageUtil.init). */
  static readonly respMap = new Map<number, protobuf.Type>();
  /** Numbers the server may send (those with an S_ member). */
  static readonly serverIds: ReadonlySet<number> = MessageConst.collect("S_");
  /** Numbers the client may send (those with a C_ member). */
  static readonly clientIds: ReadonlySet<number> = MessageConst.collect("C_");
  /** Numbers defined by this project beyond ProtoId; used in both directions. Filled with the schema. */
  static readonly extraIds = new Set<number>();
  /** All of them in one set: every frame asks. */
  private static readonly known = new Set<number>([...MessageConst.serverIds, ...MessageConst.clientIds]);

  static addExtra(num: number): void {
    MessageConst.extraIds.add(num);
    MessageConst.known.add(num);
  }

  /** Whether a number may arrive from the server: any listed number, since a reply carries its request's. */
  static isKnown(num: number): boolean {
    return MessageConst.known.has(num);
  }

  private static collect(prefix: string): Set<number> {
    const out = new Set<number>();
    for (const [name, value] of Object.entries(ProtoId)) {
      if (typeof value === "number" && name.startsWith(prefix)) out.add(value);
    }
    return out;
  }
}
