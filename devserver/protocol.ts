// What every action handler works with: the fields as they arrived, the user state, and
// answers in the operator's envelope.

import type { DevState, DevUser } from './state';

export interface Envelope {
  code: number;
  msg: string;
  [key: string]: unknown;
}

export interface ActionRequest {
  /** "Controller/action", e.g. "TaobaoCat/getTopCatList". */
  action: string;
  method: string;
  /** Query parameters other than c and a. */
  query: Record<string, string>;
  /** Form fields in wire order (for GET actions: the query parameters). */
  fields: [string, string][];
  /** Uploaded files by field name. */
  files: Record<string, { name: string; type: string; bytes: Uint8Array }>;
  headers: Record<string, string>;
}

export class ActionFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ActionContext {
  req: ActionRequest;
  state: DevState;
  /** The last value of a field, or undefined. */
  field(name: string): string | undefined;
  /** A required field; answers a failure envelope when it is missing or empty. */
  need(name: string): string;
  /** The signed-in user for the token field; answers 104 when missing or unknown. */
  user(): DevUser;
  /** Absolute address under this server, e.g. for pictures and web pages. */
  url(path: string): string;
  /** The calling client's session (the stand-in's cookie), begun on first use. */
  session(): string;
}

/** A Response is sent as it is: binary answers such as an uploaded picture. */
export type ActionHandler = (
  ctx: ActionContext,
) =>
  | Envelope
  | Record<string, unknown>
  | Response
  | Promise<Envelope | Record<string, unknown> | Response>;

export type ActionTable = Record<string, ActionHandler>;

export function ok(data?: unknown, extra: Record<string, unknown> = {}, code = 0): Envelope {
  return data === undefined
    ? { code, msg: '成功', ...extra }
    : { code, msg: '成功', data, ...extra };
}

export function fail(code: number, msg: string): never {
  throw new ActionFailure(code, msg);
}
