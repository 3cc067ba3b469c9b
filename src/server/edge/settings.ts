/** How the server meets the network: its limits and what the deployment says about itself. */
export interface EdgeSettings {
  /** The app is served over HTTPS (behind a proxy that ends TLS): Secure cookies, HSTS, upgraded requests. */
  servedOverHttps: boolean;
  /** Client addresses come from the proxy's `X-Forwarded-For`. */
  trustProxy: boolean;
  /** Failed sign-ins of one login, and from one client address, before further attempts are refused for the window. */
  signInFailuresPerLogin: number;
  signInFailuresPerAddress: number;
  signInWindowMs: number;
  /** Calls of the server flows open to anonymous sessions, per client address and minute. */
  anonymousFlowCallsPerMinute: number;
  /** The body of a request without a signed-in session. */
  anonymousBodyLimit: number;
  /** Time for receiving a whole request. */
  requestTimeoutMs: number;
}

export const DEFAULT_EDGE: EdgeSettings = {
  servedOverHttps: false,
  trustProxy: false,
  signInFailuresPerLogin: 5,
  signInFailuresPerAddress: 50,
  signInWindowMs: 15 * 60_000,
  anonymousFlowCallsPerMinute: 30,
  anonymousBodyLimit: 16 * 1024,
  requestTimeoutMs: 60_000,
};
