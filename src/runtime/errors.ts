/** The server could not be reached. */
export class ConnectionError extends Error {
  constructor(message = 'The server cannot be reached') {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** A synchronisation was asked for while another one runs. */
export class SyncBusyError extends Error {
  constructor() {
    super('A synchronisation is already running');
    this.name = 'SyncBusyError';
  }
}

/** The server answered a request with an error status. */
export class ServerError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServerError';
  }
}

/** The server no longer holds the session the device expected; the device's objects stay. */
export class SessionExpiredError extends Error {
  constructor() {
    super('The session has expired');
    this.name = 'SessionExpiredError';
  }
}
