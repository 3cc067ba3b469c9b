/*
 * Measures a full synchronisation in Node against an in-process test server, and beside it the
 * cost of only serialising, parsing and storing the same objects. One server serves all the runs,
 * while each synchronisation gets a new runtime and memory adapter, so no run starts with the
 * records of the one before. A response hook passes the latest answer size through a small shared
 * object, read once the synchronisation has ended.
 */
import { storedModel } from '../../src/app/model';
import { TestDevice } from '../../src/runtime/device/device';
import { Runtime } from '../../src/runtime/runtime';
import { MemoryAdapter, type StoredRecord } from '../../src/runtime/store';
import type { SyncResponse } from '../../src/runtime/sync/protocol';
import { startTestServer, TEST_PASSWORD } from '../../src/server/testing';
import type { DataSet } from '../../src/server/dataset';
import { DEMO_LOGIN } from '../../src/server/demo/data';
import { collect, MB, repeat } from './figures';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** The size of each /api/sync answer the server sends, in bytes. */
function countSyncBytes(server: Server): { last: number } {
  const seen = { last: 0 };
  server.app.addHook('onSend', async (req, _reply, payload) => {
    // Each matching answer overwrites `last`, so it must be read before another synchronisation
    // starts. The comparison is exact: a URL with a query string would not be counted.
    if (req.url === '/api/sync' && typeof payload === 'string') seen.last = Buffer.byteLength(payload);
    return payload;
  });
  return seen;
}

/** Runs `fn`, timing it into `into[name]` (summed over calls). */
function timed<A extends unknown[], R>(into: Record<string, number>, name: string, fn: (...a: A) => Promise<R>) {
  return async (...a: A): Promise<R> => {
    const t0 = performance.now();
    try {
      return await fn(...a);
    } finally {
      // In `finally`, so a call that throws is timed too. Calls that overlap add their full
      // durations, so a sum can exceed the elapsed time.
      into[name] = (into[name] ?? 0) + performance.now() - t0;
    }
  };
}

/** One full synchronisation of a signed-in beneficiary into a fresh memory device database. */
async function syncOnce(server: Server, bytes: { last: number }): Promise<Record<string, number>> {
  const adapter = new MemoryAdapter();
  const rt = new Runtime({ model: storedModel, transport: server.client(), device: new TestDevice(), adapter });
  await rt.store.open();
  if ((await rt.session.signIn(DEMO_LOGIN, TEST_PASSWORD)) !== 200) throw new Error('sign-in failed');

  const phases: Record<string, number> = {};
  const store = rt.store as unknown as { applyServer: Runtime['store']['applyServer'] };
  // The wrappers go on after sign-in, so the phases hold only what the measured synchronisation
  // does. `bind` keeps `this` pointing at the store once the method is called through the wrapper.
  store.applyServer = timed(phases, 'apply_ms', rt.store.applyServer.bind(rt.store));
  adapter.write = timed(phases, 'adapter_write_ms', adapter.write.bind(adapter));

  // Garbage left by the set-up would otherwise count in the baseline and make the growth look
  // smaller.
  collect();
  const before = process.memoryUsage();
  const t0 = performance.now();
  await rt.sync.all();
  const wall = performance.now() - t0;
  // Taken before the next collection, so it still includes garbage; `retained` shows what survives
  // it.
  const after = process.memoryUsage();
  collect();
  const retained = process.memoryUsage();
  // A synchronisation that brought little data would look fast, so the run fails instead of
  // reporting a figure.
  if (rt.sync.lastStats.received < 10_000) throw new Error(`only ${rt.sync.lastStats.received} objects received`);
  return {
    wall_ms: wall,
    apply_ms: phases.apply_ms,
    adapter_write_ms: phases.adapter_write_ms,
    transport_ms: wall - phases.apply_ms,
    heap_after_mb: (after.heapUsed - before.heapUsed) / MB,
    heap_retained_mb: (retained.heapUsed - before.heapUsed) / MB,
    rss_delta_mb: (after.rss - before.rss) / MB,
    bytes: bytes.last,
    objects: rt.sync.lastStats.received,
  };
}

/** The raw cost of the same data: its JSON text written and read, and one bulk write of the records. */
async function rawOnce(objects: SyncResponse['objects']): Promise<Record<string, number>> {
  collect();
  const before = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  const text = JSON.stringify({ objects, removed: [] });
  const t1 = performance.now();
  const parsed = JSON.parse(text) as SyncResponse;
  const t2 = performance.now();
  const adapter = new MemoryAdapter();
  await adapter.write(
    parsed.objects.map((object): StoredRecord => ({ object, state: 'clean' })),
    [],
  );
  const t3 = performance.now();
  const after = process.memoryUsage().heapUsed;
  return { wall_ms: t3 - t0, stringify_ms: t1 - t0, parse_ms: t2 - t1, write_ms: t3 - t2, heap_after_mb: (after - before) / MB };
}

/** The synchronisation and the raw cost, each repeated; the series by figure name. */
export async function measureNode(data: DataSet) {
  const server = await startTestServer({ dataSet: data });
  try {
    const bytes = countSyncBytes(server);
    const sync = await repeat(() => syncOnce(server, bytes));
    const client = server.client();
    await client.request('POST', '/api/login', { username: DEMO_LOGIN, password: TEST_PASSWORD });
    // The raw runs work on the objects of a real answer, so both series handle the same data.
    const answer = (await client.request('POST', '/api/sync', { mode: 'all', upload: [] })).body as SyncResponse;
    const raw = await repeat(() => rawOnce(answer.objects));
    return { sync, raw };
  } finally {
    await server.app.close();
  }
}
