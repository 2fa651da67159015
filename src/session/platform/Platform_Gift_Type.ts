// The shared enum lives with the other run-wide constants; the platform code imports it from here too.
export { Platform_Gift_Type } from "../../foundation/api/Const";
