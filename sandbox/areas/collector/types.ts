import type { JsonValue } from '../../core/types';

// Records of the log collector's HTTP source.

export interface CollectorRecord {
  seq: number;
  /** ISO time the record was received. */
  time: string;
  /** X-Sumo-Name, X-Sumo-Category, X-Sumo-Host and X-Sumo-Client as sent (null when absent). */
  name: string | null;
  category: string | null;
  host: string | null;
  client: string | null;
  /** Every X-Sumo-* header of the request, names in lower case. */
  headers: Record<string, string>;
  /** One record: parsed JSON when it parses, else its text. */
  record: JsonValue;
}
