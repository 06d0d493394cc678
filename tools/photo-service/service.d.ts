import type { Server } from "node:http";

/**
 * Kept equal to the `modes` set in service.js, which decides at run time what `/__control`
 * accepts.
 */
export type PhotoServiceMode =
  | "ok"
  | "fail"
  | "drop"
  | "401"
  | "403"
  | "delay"
  | "not-json"
  | "missing-field"
  | "real-number"
  | "bad-blur-hash";

/**
 * The live state: a change to its fields shows in the next search answered.
 */
export interface PhotoServiceControl {
  mode: PhotoServiceMode;
  ms: number;
  maxAge: number;
  searches: number;
}

export interface PhotoServiceOptions {
  accessKey?: string;
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

export interface RunningPhotoService {
  server: Server;
  control: PhotoServiceControl;
  port: number;
  origin: string;
  close(): Promise<void>;
}

export interface SearchAnswer {
  total: number;
  total_pages: number;
  results: Record<string, unknown>[];
}

export function createPhotoService(options?: PhotoServiceOptions): {
  server: Server;
  control: PhotoServiceControl;
};
export function startPhotoService(options?: PhotoServiceOptions): Promise<RunningPhotoService>;
export function searchPage(
  origin: string,
  query: string,
  perPage: number,
  page: number,
): SearchAnswer;
export function searchTotal(query: string): number;
export const webFontFamilies: readonly string[];
export const defaultAccessKey: string;
export const defaultPort: number;
