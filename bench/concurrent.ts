/**
 * Many beneficiaries synchronising against one server at once: 200 beneficiaries with 1,000 transfers
 * each, every one signed in, then all of them starting a first full synchronisation at the same moment,
 * then rounds in which all of them repeat it with the token of their last one (nothing changed). The
 * server runs in its own process as `npm start` builds it; the latencies are to the last byte of each
 * answer; the bytes are those on the wire (compressed when the server compresses). BENCH_PROFILE=1
 * writes a CPU profile of the server to /tmp/orlend-prof.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { writeFixture } from './support/data';
import { figure, KB, median } from './support/figures';
import { BENEFICIARIES, loginOf, manyBeneficiaries, TRANSFERS_EACH } from './support/manyData';

/**
 * An unset BENCH_ROUNDS gives 5 rounds. With 200 beneficiaries that makes 1,000 repeated answers
 * in one report.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TARGET_P99_MS = { below: 1000 };

/**
 * Resolves once the child process has printed its address, so the caller can send requests
 * straight away. The caller must call stop(), which ends the process and removes the temporary
 * data directory made here.
 */
async function startLoadServer(fixture: string): Promise<{ url: URL; stop(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orlend-load-'));
  const child = spawn(process.execPath, [...(process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=/tmp/orlend-prof'] : []), '--import', 'tsx', 'bench/support/loadServer.ts'], {
    env: { ...process.env, FIXTURE: fixture, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The address comes from the first line of standard output that starts with a brace; other lines
  // are passed over. An exit before that line rejects with the exit code. An exit after it changes
  // nothing here, because the promise is already settled.
  const address = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { address: string }).address);
    });
    child.once('exit', (code) => reject(new Error(`load server exited with ${code}`)));
  });
  return {
    url: new URL(address),
    async stop() {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // directory goes only after the exit, when the server can no longer be writing to it.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Kept-alive sockets let later rounds reuse connections instead of opening new ones. Without a
 * socket limit no request queues in the client, where its wait would count as server latency.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

interface Answer {
  status: number;
  ms: number;
  wireBytes: number;
  text: string;
  cookie?: string;
}

/**
 * The clock starts after the body is serialised and stops before the answer is decompressed, so
 * neither cost is in the latency. An answer of any status resolves; the caller must check it.
 * Errors of the request or the response stream reject.
 */
function post(url: URL, pathName: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const payload = JSON.stringify(body);
  const t0 = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: pathName, method: 'POST', agent, headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = performance.now() - t0;
          const raw = Buffer.concat(chunks);
          const enc = res.headers['content-encoding'];
          // Node's http module leaves the body compressed, so it is decoded here by its header.
          // wireBytes keeps the length from before that.
          const plain = enc === 'br' ? zlib.brotliDecompressSync(raw) : enc === 'gzip' ? zlib.gunzipSync(raw) : raw;
          // Only the name and value go back to the server: "sid=abc; Path=/" becomes "sid=abc".
          const cookie = res.headers['set-cookie']?.map((c) => c.split(';')[0]).find((c) => c.startsWith('sid='));
          resolve({ status: res.statusCode ?? 0, ms, wireBytes: raw.length, text: plain.toString('utf8'), cookie });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs `fn` for every item, at most `limit` at a time. */
async function pool<T, R>(items: T[], limit: number, fn: (t: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: limit }, async () => {
      while (next < items.length) {
        // Nothing is awaited between the check and this increment, so no two workers take the same
        // index. Results land at their item's index, whatever order they finish in.
        const i = next++;
        out[i] = await fn(items[i]);
      }
    }),
  );
  return out;
}

/**
 * Nearest rank on a sorted copy, leaving the caller's array in order. For 200 values, p99 gives
 * ceil(198) - 1 = 197, the 198th smallest.
 */
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/**
 * Answers with another status count as errors but stay in the latencies and the rate. The rate
 * uses the wall time of the whole batch, not the sum of latencies: 200 answers in 4,000 ms are 50
 * per second.
 */
function report(name: string, answers: Answer[], wallMs: number) {
  const ms = answers.map((a) => a.ms);
  const errors = answers.filter((a) => a.status !== 200).length;
  figure(`${name}.p50_ms`, percentile(ms, 50));
  figure(`${name}.p99_ms`, percentile(ms, 99), TARGET_P99_MS);
  figure(`${name}.max_ms`, Math.max(...ms));
  figure(`${name}.syncs_per_s`, answers.length / (wallMs / 1000));
  figure(`${name}.wire_kb_median`, median(answers.map((a) => a.wireBytes)) / KB);
  figure(`${name}.errors`, errors);
}

const fixture = writeFixture(manyBeneficiaries());
const server = await startLoadServer(fixture.file);
try {
  const users = Array.from({ length: BENEFICIARIES }, (_, i) => loginOf(i + 1));
  const sessions = await pool(users, 20, async (login) => {
    const res = await post(server.url, '/api/login', { username: login, password: 'demo1234' });
    if (res.status !== 200 || !res.cookie) throw new Error(`sign-in of ${login} answered ${res.status}`);
    // The login is percent-encoded because a header value cannot carry every character. The token
    // stays empty until the first full answer fills it in.
    return { login, headers: { cookie: res.cookie, 'x-session-user': encodeURIComponent(login) }, token: '' };
  });
  console.log(`${BENEFICIARIES} beneficiaries with ${TRANSFERS_EACH} transfers each, ${ROUNDS} rounds of repeats`);

  const t0 = performance.now();
  // All requests start in one pass, with no pool limit. Promise.all keeps the order of the
  // sessions, which the index in the loop below relies on.
  const first = await Promise.all(sessions.map((s) => post(server.url, '/api/sync', { mode: 'all', upload: [] }, s.headers)));
  report('concurrent.first_full', first, performance.now() - t0);
  first.forEach((a, i) => {
    // Only the last 200 characters are searched, so the token must stand at the end of the answer;
    // the long body before it is not scanned.
    const m = /"token":"([^"]+)"/.exec(a.text.slice(-200));
    if (!m) throw new Error(`no token for ${sessions[i].login}: ${a.status} ${a.text.slice(0, 200)}`);
    sessions[i].token = m[1];
  });

  const repeats: Answer[] = [];
  const t1 = performance.now();
  for (let r = 0; r < ROUNDS; r++) {
    // A round starts only when the slowest answer of the one before has arrived. The session's
    // token is not replaced between rounds.
    repeats.push(...(await Promise.all(sessions.map((s) => post(server.url, '/api/sync', { mode: 'all', upload: [], since: s.token }, s.headers)))));
  }
  report('concurrent.repeat', repeats, performance.now() - t1);
} finally {
  agent.destroy();
  await server.stop();
  fixture.remove();
}
