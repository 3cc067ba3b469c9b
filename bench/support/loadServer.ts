/**
 * The stand-in server for load measurements, in a process of its own: seeded from the data set file
 * in FIXTURE on a fresh database in DATA_DIR, with a low password cost (the seeding and the sign-ins
 * of many users are not what is measured). Prints its address once it listens.
 */
import { createServer } from '../../src/server/app';
import { setPasswordCostForTests } from '../../src/server/passwords';

setPasswordCostForTests(1024);
const app = await createServer({
  dataDir: process.env.DATA_DIR!,
  envUrl: 'https://portal.orlend.example',
  demoPassword: 'demo1234',
  fixture: process.env.FIXTURE,
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(JSON.stringify({ address }));
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
