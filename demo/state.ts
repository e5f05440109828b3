import type { Socket } from 'node:net';
import type { FaultTable } from './faults';

/** What the control endpoint can change while the server runs. */
export interface DemoState {
  faults: FaultTable;
  /** Added before every answer (control requests and CORS preflights excepted). */
  latencyMs: number;
  /** Today's editions never appear, so the app falls back to the day before. */
  todayPending: boolean;
  /** UTC hour at which today's editions appear. */
  releaseHourUtc: number;
  /** No magazine has an issue in this many of the latest months, the current one included. */
  magazineGapMonths: number;
  /** Pages carry CORS headers (false: as many real sites, only the JSON interface does). */
  pageCors: boolean;
  /** The most recent requests, oldest first. */
  log: RequestRecord[];
  /** Sockets held open by "timeout" faults. */
  held: Set<Socket>;
}

export interface RequestRecord {
  at: string;
  method: string;
  url: string;
  status?: number;
  fault?: string;
}

export const LOG_SIZE = 500;
