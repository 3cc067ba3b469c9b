import { ConnectionError } from '../errors';

export interface TransportResponse {
  status: number;
  body: unknown;
}

/** File contents as the server answered them: the bytes and their media type, on status 200. */
export interface FileResponse {
  status: number;
  contents: Blob | null;
  type: string | null;
}

/** Carries the device's requests to the server; throws `ConnectionError` when it cannot be reached
 *  or its answer does not arrive whole. */
export interface Transport {
  request(method: 'GET' | 'POST', path: string, body?: unknown, headers?: Record<string, string>): Promise<TransportResponse>;
  /** Sends file contents as they are (PUT); the answer's body is JSON. */
  putFile?(path: string, contents: Blob): Promise<TransportResponse>;
  /** Fetches file contents as they are. */
  getFile?(path: string): Promise<FileResponse>;
}

/** The browser's transport: same-origin fetch, the session in the server's cookie. */
export class FetchTransport implements Transport {
  constructor(private readonly base = '') {}

  async request(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<TransportResponse> {
    let res: Response;
    let text: string;
    try {
      res = await fetch(this.base + path, {
        method,
        credentials: 'same-origin',
        headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // a connection cut while the body arrives fails here
      text = await res.text();
    } catch {
      throw new ConnectionError();
    }
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // the server answers JSON: a success whose body does not read was cut on its way
      if (res.ok) throw new ConnectionError('The answer arrived incomplete');
      parsed = { error: text };
    }
    return { status: res.status, body: parsed };
  }

  async putFile(path: string, contents: Blob): Promise<TransportResponse> {
    let res: Response;
    let text: string;
    try {
      res = await fetch(this.base + path, {
        method: 'PUT',
        credentials: 'same-origin',
        headers: { 'content-type': 'application/octet-stream' },
        body: contents,
      });
      text = await res.text();
    } catch {
      throw new ConnectionError();
    }
    try {
      return { status: res.status, body: text ? JSON.parse(text) : null };
    } catch {
      return { status: res.status, body: { error: text } };
    }
  }

  async getFile(path: string): Promise<FileResponse> {
    try {
      const res = await fetch(this.base + path, { credentials: 'same-origin' });
      if (!res.ok) return { status: res.status, contents: null, type: null };
      return { status: res.status, contents: await res.blob(), type: res.headers.get('content-type') };
    } catch {
      throw new ConnectionError();
    }
  }
}
