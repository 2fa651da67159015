// The guard's historical module name; both paths give the same function.
export { TryCatch } from "./TryCatch";
