import type { Hono } from 'hono';
import type { SandboxEnv } from './http';

// What an area of the sandbox (one outside service, or one part of it) registers in the table
// of areas/index.ts.

/** Routes of an outside service, under the address prefix they are served at. */
export interface RouteMount {
  prefix: string;
  routes: Hono<SandboxEnv>;
}

export interface SandboxArea {
  /** The area's folder under areas/. */
  name: string;
  /** What the area stands in for, in a few words. */
  description: string;
  /** Its routes, journalled and open to queued replies. Several areas may share a prefix. */
  routes: readonly RouteMount[];
  /** Its control routes for tests, mounted under /__sandbox (never journalled). */
  control?: Hono<SandboxEnv>;
  /**
   * Puts the area's own state (what it keeps beyond its part of the customers) back to the
   * seed. Runs on every reset, after the customers are seeded again.
   */
  reset?: () => void;
}
