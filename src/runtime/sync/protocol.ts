/**
 * What the device and the foundation's server say to each other over HTTP (JSON bodies, same origin,
 * the session in an HttpOnly cookie).
 *
 *   GET  /api/session            -> SessionInfo
 *   GET  /api/settings           -> Settings (the deployment's constants, e.g. `General.EnvUrl`)
 *   POST /api/login   LoginRequest -> 200 SessionInfo (sets the session cookie) | 401 ErrorBody
 *   POST /api/logout             -> 200 SessionInfo (anonymous)
 *   POST /api/sync    SyncRequest  -> 200 SyncResponse | 400/401/403 ErrorBody
 *   POST /api/flows/:name  FlowRequest -> 200 FlowResponse | 400/401/403/404 ErrorBody
 *   PUT  /api/files/:id  file contents -> 200 FileStored | 400/401/403/404/413/415 ErrorBody
 *   GET  /api/files/:id          -> 200 the contents, as an attachment | 401/403/404 ErrorBody
 *
 * A request of a signed-in device names the user whose session it expects in the header
 * `x-session-user` (URI-encoded); the server answers 401 when the request's session is not that user's.
 *
 * A malformed request gets 400 with a message and changes nothing.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };

/**
 * One object on the wire. `values` holds the attributes and the references owned by the object
 * (keyed by association name). Encoding by attribute type: String, Enum -> string | null;
 * Boolean -> boolean; Integer, Long, AutoNumber -> number | null; Decimal -> string | null in plain
 * notation with a dot ("1234.5"); DateTime -> number | null (milliseconds since the epoch, UTC);
 * Binary -> base64 string | null (file contents never travel in objects); reference -> object id | null; reference set -> object id[].
 */
export interface WireObject {
  id: string;
  entity: string;
  values: Record<string, JsonValue>;
}

export interface SessionInfo {
  signedIn: boolean;
  userName: string | null;
  roles: string[];
  /** Object id of the user's `Administration.Account`; null in the anonymous session. */
  accountId: string | null;
}

export interface LoginRequest {
  username: string;
  password: string;
}

export type Change =
  | { op: 'save'; object: WireObject }
  | { op: 'delete'; id: string; entity: string };

export interface SyncRequest {
  /** `all`: upload, then receive everything the session may see.
   *  `objects`: upload, then receive the current state of the objects named in `ids`. */
  mode: 'all' | 'objects';
  upload: Change[];
  ids?: string[];
  /** mode `all`: the `token` of the device's last full synchronisation, when the device still holds
   *  what it brought; the server then answers with what changed since. */
  since?: string;
}

export interface SyncResponse {
  /** mode `all`: the complete set of objects the session may see; the device removes every other
   *  synchronised object. mode `objects`: the current state of the named objects. */
  objects: WireObject[];
  /** mode `objects`: named ids the server does not hold (or no longer shows this session).
   *  A delta: the ids removed, or no longer shown to this session, since the request's `since`. */
  removed: string[];
  /** mode `all`: what the device sends as `since` next time. */
  token?: string;
  /** mode `all`: true when the answer holds only what changed since the request's `since`
   *  (changed objects and `removed`); otherwise it is complete. */
  delta?: boolean;
  /** mode `all`, complete answers: the entities the answer covers, when not all (the anonymous session's). */
  scope?: string[];
}

export interface FlowRequest {
  params: Record<string, JsonValue>;
}

export interface FlowResponse {
  result: JsonValue;
  /** Objects the flow brings to the device, stored before the call returns. */
  objects?: WireObject[];
  /** File objects (among `objects` or on the device) whose contents the device fetches from
   *  `GET /api/files/:id` before the call returns. */
  files?: string[];
}

/** The server's answer to stored contents. */
export interface FileStored {
  id: string;
  size: number;
  type: string;
}

export interface ErrorBody {
  error: string;
}

/** The deployment's constants, by full name (`General.EnvUrl`). */
export type Settings = Record<string, JsonValue>;
