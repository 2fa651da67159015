// The codec: message objects to bytes and back, by message number. Numbers without a type of their own
// use the generic CommonMessage. The schema is loaded apart (Schema.load); until it is in, nothing encodes or
// decodes (the socket opens only after it).
import type { protobuf } from "../../../proto/schema";
import { MyLog } from "../../foundation/log/MyLog";
import { MessageConst } from "./MessageConst";
import { Schema } from "./Schema";

export class MessageUtil {
  private static _common: protobuf.Type | null = null;
  private static _error: protobuf.Type | null = null;

  /** Builds the number -> type maps once the schema is loaded; before that it does nothing. */
  static init(): void {
    if (MessageUtil._common) return;
    const schema = Schema.loaded;
    if (!schema) return;
    const root = schema.getProtoRoot();
    MessageUtil._common = root.lookupType(schema.COMMON_TYPE);
    MessageUtil._error = root.lookupType(schema.ERROR_TYPE);
    for (const [num, name] of Object.entries(schema.REQUEST_TYPES))
      MessageConst.reqMap.set(Number(num), root.lookupType(name));
    for (const [num, name] of Object.entries(schema.REPLY_TYPES))
      MessageConst.respMap.set(Number(num), root.lookupType(name));
    for (const num of Object.keys(schema.EXTRA_NUMBERS)) MessageConst.addExtra(Number(num));
  }

  /** Loads the schema and builds the maps. */
  static async load(): Promise<void> {
    await Schema.load();
    MessageUtil.init();
  }

  /** A schema type by name (for `create()` of the request types), or null. */
  static getType(name: string): protobuf.Type | null {
    try {
      return Schema.loaded?.getProtoRoot().lookupType(name) ?? null;
    } catch {
      return null;
    }
  }

  static get commonType(): protobuf.Type {
    MessageUtil.init();
    return MessageUtil._common as protobuf.Type;
  }

  static get errorType(): protobuf.Type {
    MessageUtil.init();
    return MessageUtil._error as protobuf.Type;
  }

  static reqType(num: number): protobuf.Type {
    MessageUtil.init();
    return MessageConst.reqMap.get(num) ?? (MessageUtil._common as protobuf.Type);
  }

  static respType(num: number): protobuf.Type {
    MessageUtil.init();
    return MessageConst.respMap.get(num) ?? (MessageUtil._common as protobuf.Type);
  }

  /** The reply or push body of a number (from `offset` on), or null when the bytes do not decode. */
  static decode(num: number, bytes: Uint8Array, offset = 0): protobuf.Message | null {
    try {
      const type = MessageConst.respMap.get(num) ?? MessageUtil.respType(num);
      return offset > 0 && Schema.loaded ? type.decode(Schema.loaded.readerAt(bytes, offset)) : type.decode(bytes);
    } catch (err) {
      MyLog.warn(
        `[net] body of ${num} does not decode (${bytes.length - offset} bytes):`,
        (err as Error)?.message ?? err,
      );
      return null;
    }
  }

  /** The S_11 error body of a negative result (from `offset` on), or null. */
  static decodeError(bytes: Uint8Array, offset = 0): { errorNum: number; param: string[] } | null {
    try {
      const type = MessageUtil.errorType;
      const msg = offset > 0 && Schema.loaded ? type.decode(Schema.loaded.readerAt(bytes, offset)) : type.decode(bytes);
      return msg as unknown as { errorNum: number; param: string[] };
    } catch (err) {
      MyLog.warn(`[net] error body does not decode (${bytes.length} bytes):`, (err as Error)?.message ?? err);
      return null;
    }
  }

  /**
   * The bytes of a request body: a message made from the schema, or a plain object with that type's
   * fields (converted; unknown fields are ignored). Null when the object cannot be encoded.
   */
  static encodeByPb(num: number, message: unknown): Uint8Array | null {
    const type = MessageUtil.reqType(num);
    try {
      const msg = message instanceof type.ctor ? message : type.fromObject(message as Record<string, unknown>);
      return type.encode(msg).finish();
    } catch (err) {
      MyLog.error(`[net] body of ${num} cannot be encoded:`, (err as Error)?.message ?? err);
      return null;
    }
  }
}
