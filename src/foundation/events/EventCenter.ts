// The bus module under its historical name: the event names and the bus itself.
export { EventType } from "./EventType";
export { type EventCallback, type EventKey, EventUtils } from "./EventUtils";
