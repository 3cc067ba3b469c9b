/**
 * Full synchronisation of a beneficiary with a long history (see support/data.ts) from the stand-in
 * server into the device database: in Node with the memory database, and in Chromium with IndexedDB.
 * Each figure is the median of several runs; the ratio compares with the raw cost of the same data.
 */
import { benchDataSet } from './support/data';
import { figure, median, medians } from './support/figures';
import { measureNode } from './support/nodeSync';
import { measureWeb } from './support/webSync';

const TARGET_RATIO = { below: 2 };

const data = benchDataSet();

const node = await measureNode(data);
medians('sync.node', node.sync);
medians('sync.node.raw', node.raw);
figure('sync.node.ratio', median(node.sync.wall_ms) / median(node.raw.wall_ms), TARGET_RATIO);

const web = await measureWeb(data);
medians('sync.chromium', web.sync);
medians('sync.chromium.raw', web.raw);
figure('sync.chromium.ratio', median(web.sync.wall_ms) / median(web.raw.wall_ms), TARGET_RATIO);
