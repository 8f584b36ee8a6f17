import type { FastifyRequest } from 'fastify';

/**
 * Requests the app sent, kept per browser context so parallel browser tests against one
 * instance never read each other's. The browser test harness gives each context a cookie
 * (or a header) naming it; requests without one are kept under "".
 */
export const RECORDER_COOKIE = 'velora_recorder';
export const RECORDER_HEADER = 'x-velora-recorder';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed body (JSON or form), absent when the request had none. */
  body?: unknown;
  status: number;
  at: string;
}

// Enough for any journey; an npm start left running for days stays small.
const KEEP = 500;

const cookieValue = (header: string | undefined, name: string): string | undefined => {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
};

export function recorderOf(request: FastifyRequest): string {
  const header = request.headers[RECORDER_HEADER];
  if (typeof header === 'string' && header) return header;
  return cookieValue(request.headers.cookie, RECORDER_COOKIE) ?? '';
}

export class RequestRecorder {
  private byRecorder = new Map<string, RecordedRequest[]>();

  record(recorder: string, entry: RecordedRequest): void {
    const list = this.byRecorder.get(recorder) ?? [];
    list.push(entry);
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
    this.byRecorder.set(recorder, list);
  }

  /** What one context sent, oldest first; `path` keeps only that path (or a prefix ending in "*"). */
  read(recorder: string, path?: string): RecordedRequest[] {
    const list = this.byRecorder.get(recorder) ?? [];
    if (!path) return [...list];
    return list.filter((entry) => (path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path));
  }

  clear(recorder: string): void {
    this.byRecorder.delete(recorder);
  }
}
