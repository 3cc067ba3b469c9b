// A stand-in push service for tests: an HTTPS server (a certificate made for the test) that takes the
// server's push requests, checks their VAPID signature and decrypts their aes128gcm bodies with the
// subscription keys the test made.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

export interface ReceivedPush {
  /** The subscription's name (the endpoint's last path part). */
  name: string;
  /** The decrypted body. */
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface TestSubscription {
  name: string;
  /** The subscription's JSON, as a browser gives it. */
  json: string;
}

const b64u = (b: Buffer) => b.toString('base64url');

/** Makes a certificate for localhost in a new folder: its key, certificate and folder. */
export function makeCertificate(): { key: string; cert: string; dir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'push-cert-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2',
    '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', key, '-out', cert,
  ], { stdio: 'ignore' });
  return { key: fs.readFileSync(key, 'utf8'), cert: fs.readFileSync(cert, 'utf8'), dir };
}

/** Checks the request's VAPID header against the server's public key and the endpoint's origin; the reason when it fails. */
export function vapidProblem(authorization: string | undefined, origin: string, publicKey: string): string | null {
  const m = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
  if (!m) return 'no vapid authorization';
  const [, jwt, k] = m;
  if (k !== publicKey) return 'another public key';
  const [head, body, sig] = jwt!.split('.');
  const raw = Buffer.from(publicKey, 'base64url');
  const key = crypto.createPublicKey({ key: { kty: 'EC', crv: 'P-256', x: b64u(raw.subarray(1, 33)), y: b64u(raw.subarray(33, 65)) }, format: 'jwk' });
  const ok = crypto.verify('sha256', Buffer.from(`${head}.${body}`), { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(sig!, 'base64url'));
  if (!ok) return 'bad signature';
  const claims = JSON.parse(Buffer.from(body!, 'base64url').toString()) as { aud?: string; exp?: number; sub?: string };
  if (claims.aud !== origin) return `audience ${claims.aud}`;
  if (!claims.exp || claims.exp * 1000 < Date.now()) return 'expired';
  if (!claims.sub) return 'no subject';
  return null;
}

/** Decrypts an aes128gcm push body for the subscription's private key and auth secret. */
export function decryptPush(body: Buffer, ecdh: crypto.ECDH, auth: Buffer): string {
  const salt = body.subarray(0, 16);
  const idlen = body[20]!;
  const serverKey = body.subarray(21, 21 + idlen);
  const cipher = body.subarray(21 + idlen);
  const secret = ecdh.computeSecret(serverKey);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), serverKey]);
  const ikm = Buffer.from(crypto.hkdfSync('sha256', secret, auth, keyInfo, 32));
  const cek = Buffer.from(crypto.hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(crypto.hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = crypto.createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(cipher.subarray(cipher.length - 16));
  const plain = Buffer.concat([decipher.update(cipher.subarray(0, cipher.length - 16)), decipher.final()]);
  let end = plain.length - 1;
  while (end >= 0 && plain[end] === 0) end--;
  if (plain[end] !== 2) throw new Error('no last-record delimiter');
  return plain.subarray(0, end).toString('utf8');
}

/** The stand-in push service. `answer` sets the status a subscription's requests get (201 by default). */
export async function startPushService(publicKey: () => string) {
  const { key, cert, dir } = makeCertificate();
  const subs = new Map<string, { ecdh: crypto.ECDH; auth: Buffer }>();
  const answers = new Map<string, number>();
  const received: ReceivedPush[] = [];
  const refused: string[] = [];
  const waiters: (() => void)[] = [];
  const server = https.createServer({ key, cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const name = decodeURIComponent((req.url ?? '').split('/').pop() ?? '');
      const sub = subs.get(name);
      const problem = vapidProblem(req.headers.authorization, origin, publicKey());
      if (!sub || problem || req.headers['content-encoding'] !== 'aes128gcm') {
        refused.push(`${name}: ${problem ?? (sub ? 'encoding' : 'unknown subscription')}`);
        res.writeHead(sub ? 403 : 404).end();
      } else {
        const status = answers.get(name) ?? 201;
        if (status < 300) received.push({ name, text: decryptPush(Buffer.concat(chunks), sub.ecdh, sub.auth), headers: req.headers });
        res.writeHead(status).end();
      }
      for (const w of waiters.splice(0)) w();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `https://localhost:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    cert,
    /** The certificate's file, for a process that is to trust the service (NODE_EXTRA_CA_CERTS). */
    certFile: path.join(dir, 'cert.pem'),
    /** Trusts the service's certificate. */
    agent: new https.Agent({ ca: cert }),
    received,
    refused,
    /** A new subscription at this service, with keys of its own. */
    subscribe(name: string): TestSubscription {
      const ecdh = crypto.createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = crypto.randomBytes(16);
      subs.set(name, { ecdh, auth });
      const json = JSON.stringify({ endpoint: `${origin}/push/${encodeURIComponent(name)}`, expirationTime: null, keys: { p256dh: b64u(ecdh.getPublicKey()), auth: b64u(auth) } });
      return { name, json };
    },
    /** The subscription's keys, for a browser that is handed the subscription. */
    keysOf: (name: string) => subs.get(name)!,
    answer(name: string, status: number) {
      answers.set(name, status);
    },
    /** Resolves once `count` messages arrived. */
    async waitFor(count: number): Promise<void> {
      while (received.length < count) await new Promise<void>((r) => waiters.push(r));
    },
    async close() {
      await new Promise<void>((r) => server.close(() => r()));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
