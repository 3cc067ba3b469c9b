import { ConnectionError } from '../errors';

export interface TransportResponse {
  status: number;
  body: unknown;
}

/** Carries the device's requests to the server; throws `ConnectionError` when it cannot be reached. */
export interface Transport {
  request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<TransportResponse>;
}

/** The browser's transport: same-origin fetch, the session in the server's cookie. */
export class FetchTransport implements Transport {
  constructor(private readonly base = '') {}

  async request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<TransportResponse> {
    let res: Response;
    try {
      res = await fetch(this.base + path, {
        method,
        credentials: 'same-origin',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new ConnectionError();
    }
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = { error: text };
    }
    return { status: res.status, body: parsed };
  }
}
