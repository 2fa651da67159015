// The message schema (protobufjs and the compiled descriptor) is its own download: the first screens need
// no socket, so it is fetched when the first screen is up or, at the latest, when a link opens.
import type * as SchemaModule from "../../../proto/schema";

export type SchemaExports = typeof SchemaModule;

let loaded: SchemaExports | null = null;
let loading: Promise<SchemaExports> | null = null;

export const Schema = {
  /** Loads the schema once; later calls share the first load. A failed load may be tried again. */
  load(): Promise<SchemaExports> {
    loading ??= import("../../../proto/schema").then(
      (m) => {
        loaded = m;
        return m;
      },
      (err) => {
        loading = null;
        throw err;
      },
    );
    return loading;
  },

  /** The schema once loaded, else null. */
  get loaded(): SchemaExports | null {
    return loaded;
  },
};
