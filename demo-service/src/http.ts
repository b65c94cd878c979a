import type { FastifyRequest } from 'fastify';

/** A refusal with the service's error body: `message`, and `details.messages` where given. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly messages?: string[],
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The host the client reached us by, so picture addresses work from a phone on the LAN too. */
function requestHost(req: FastifyRequest): string {
  const host = req.headers.host;
  if (host && HOST_PATTERN.test(host)) return host;
  const address = req.socket.localAddress ?? '127.0.0.1';
  return `${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
}

/** Picture addresses travel without a scheme: "//host:port/path". Our own are stored as paths. */
export function pictureUrl(req: FastifyRequest, path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return path.startsWith('/') && !path.startsWith('//') ? `//${requestHost(req)}${path}` : path;
}

export function absoluteUrl(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${requestHost(req)}${path}`;
}

/** Drops undefined fields so answers carry only what a record has. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export function parseJsonList(text: string | null): string[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
