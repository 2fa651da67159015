// Stand-in publisher web services. Returns true when the request was one of ours.
import type http from "node:http";

export async function handleWebService(_req: http.IncomingMessage, _res: http.ServerResponse): Promise<boolean> {
  return false;
}
