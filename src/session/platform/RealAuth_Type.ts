// The shared enum lives with the other run-wide constants; the platform code imports it from here too.
export { RealAuth_Type } from "../../foundation/api/Const";
