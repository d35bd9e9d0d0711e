// Records of the sandbox's generic machinery (journal, queued replies, clock) shared by the
// server and its test client. Type declarations only: the client imports this file with
// `import type`, so nothing here may carry run-time code.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Every field optional, all the way down; arrays are replaced, not merged. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** The demo customers (see customers.ts). */
export type CustomerKey =
  | 'pf'
  | 'pb'
  | 'both'
  | 'neither'
  | 'unlinked'
  | 'newcomer'
  | 'ineligible'
  | 'writtenoff'
  | 'detail'
  | 'lapsed'
  | 'hardship'
  | 'payer'
  | 'payday'
  | 'refused'
  | 'norefresh';

/** The sandbox's clock: the seed's dates and "today" of the routes follow it. */
export interface SandboxClock {
  /** ISO instant the sandbox takes as now. */
  now: string;
  /** That instant's calendar day in Brisbane (UTC+10), "YYYY-MM-DD". */
  today: string;
  /** false: the real time. */
  fixed: boolean;
}

/** Fixes the clock at an instant, or at noon (Brisbane) of a day. */
export type SandboxClockInput = { now: string } | { today: string };

// ---------------------------------------------------------------------------
// Control interface records.

export type QueryParams = Record<string, string | string[]>;

export interface JournalEntry {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** The path as sent, percent-encoding kept, without the query. */
  path: string;
  query: QueryParams;
  /** Every request header, names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON when the body parses, else the raw text; null for an empty body. */
  body: JsonValue;
  /** Status of the answer once sent; null while pending or when the connection was dropped. */
  status: number | null;
}

export interface JournalFilter {
  /** Path prefix, e.g. "/pellora/api/loans". */
  path?: string;
  /** Method, any letter case. */
  method?: string;
  /** Only entries with a larger `seq`. */
  since?: number;
}

export interface QueuedReplyInput {
  method: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  /** A string is sent raw (text/plain unless `contentType` is given); anything else as JSON. */
  body?: JsonValue;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests this reply serves (default 1). */
  times?: number;
}

export interface QueuedReply extends QueuedReplyInput {
  id: number;
  /** Requests still to be served. */
  remaining: number;
}
