import type { IncomingHttpHeaders } from 'node:http';

/** The four kinds of back-office address the app speaks to, by their path prefix. */
export type Base = 'rest' | 'gateway' | 'pay' | 'portal';

export const BASE_PREFIX: Record<Base, string> = {
  rest: '/rest/v1/',
  gateway: '/gateway/',
  pay: '/pay/',
  portal: '/portal/',
};

export interface RequestRecord {
  method: string;
  base: Base | null;
  /** the path below the base address, e.g. "Orders/GetOrderList" */
  path: string;
  /** the whole path of the address, e.g. "/rest/v1/Orders/GetOrderList" */
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** the parsed JSON body, the raw text when it is no JSON, or undefined without a body */
  body: unknown;
  rawBody: string;
}

export interface HandlerContext {
  req: RequestRecord;
  query: Record<string, string>;
  /** the JSON body as a record ({} when it is no record) */
  body: Record<string, unknown>;
  state: BackOfficeState;
  /** the demo user whose token the request carries; null only on open endpoints */
  userId: number | null;
  /** tells whoever runs the back office what a real one would have sent elsewhere (an SMS) */
  notice: (line: string) => void;
}

/** What a handler or a scripted reply can answer. */
export type Answer = { status?: number; json: unknown } | { status?: number; raw: string; contentType?: string } | { drop: true };

export type HandlerResult = unknown | Answer;

export interface Endpoint {
  method: 'GET' | 'POST';
  base: Base;
  path: string;
  handle: (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
  /**
   * Answers without a signed-in user's token: the sign-in itself, the trial steps (on the trial
   * token, checked by their handlers), the start-up checks, and the pictures and files the app
   * loads by address, which carry no headers. Every other endpoint refuses a request without one.
   */
  open?: boolean;
  /** the envelope of its replies where it is not the one of its base (four retail actions answer envelope 2) */
  envelope?: 1 | 2 | 3;
}

/** In-memory state of the development back office; handler modules keep their tables here. */
export interface BackOfficeState {
  [table: string]: unknown;
}
