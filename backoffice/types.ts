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
  /** the signed-in demo user named by the request's headers, if any */
  userId: string | null;
}

/** What a handler or a scripted reply can answer. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; raw: string; contentType?: string }
  | { drop: true };

export type HandlerResult = unknown | Answer;

export interface Endpoint {
  method: 'GET' | 'POST';
  base: Base;
  path: string;
  handle: (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
}

/** In-memory state of the development back office; handler modules keep their tables here. */
export interface BackOfficeState {
  [table: string]: unknown;
}
