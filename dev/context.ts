import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoAccount } from './identity/accounts';
import type { Identity } from './identity/provider';
import type { RequestRecorder } from './recorder';
import type { Scenarios } from './scenarios';

export interface ServicesSettings {
  host: string;
  port: number;
  /** The exported web build served at "/"; nothing is served there when absent. */
  webRoot?: string;
  demoPassword: string;
  idTokenTtlSeconds: number;
  /** Milliseconds added to every call of the app (setting VELORA_LATENCY_MS); the benchmark's slow network. */
  latencyMs?: number;
  /** Folder the identity provider keeps its keys and grants in, so a restart keeps browsers signed in. */
  dataDir: string;
  /** What a call of "/__admin/" must send in `ADMIN_TOKEN_HEADER` (setting VELORA_ADMIN_TOKEN); made anew at each start when unset. */
  adminToken?: string;
}

export interface ServiceContext {
  origin: string;
  /** The university's web hosts: the pages the app frames and the gateway, on the next port (`hosts.ts`). */
  hostsOrigin: string;
  settings: ServicesSettings;
  identity: Identity;
  scenarios: Scenarios;
  /** Requests the app sent, per browser context, read back under /__admin/requests. */
  requests: RequestRecorder;
  /** The latency in force, changed by PUT /__admin/latency. */
  latency: { ms: number };
  /** The token the "/__admin/" switches ask for: only the tests (or whoever set it) hold it. */
  adminToken: string;
}

/** One service of the campus: it adds its routes to the shared server. */
export type ServiceRoutes = (app: FastifyInstance, context: ServiceContext) => void;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in demo student, set by the bearer check on the API routes. */
    student?: DemoAccount;
  }
}

export function signedInStudent(request: FastifyRequest): DemoAccount {
  if (!request.student) throw new Error(`route ${request.url} is not behind the bearer check`);
  return request.student;
}

const states = new WeakMap<ServiceContext, Map<string, unknown>>();

/**
 * State a service keeps for one running instance of the services (what a test switched on,
 * what a student cancelled), so parallel instances in one process never share it.
 */
export function serviceState<T>(context: ServiceContext, key: string, create: () => T): T {
  let map = states.get(context);
  if (!map) {
    map = new Map();
    states.set(context, map);
  }
  if (!map.has(key)) map.set(key, create());
  return map.get(key) as T;
}
