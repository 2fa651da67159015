// Unit tests run with the message schema loaded, as the client has it once a link is open.
import { MessageUtil } from "../MessageUtil";

await MessageUtil.load();
