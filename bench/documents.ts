/**
 * The document pop-up and the details page on a headless runtime against the in-process server:
 * - a 5 MB picture attached to a new document of an electronic draft (picked, typed by its bytes,
 *   stored with its thumbnail) and the document saved (committed, linked and its file uploaded);
 * - a submitted application with 50 documents opened: the full synchronisation and the opening of
 *   its details page, and the page's document list read from the device database.
 * The headless device makes its thumbnail without drawing; in Chromium, against the real server, a 5 MB
 * PNG is stored in a file object with its drawn thumbnail and uploaded with its records.
 */
import Decimal from 'decimal.js';
import { SaveDocument } from '../src/app/documents/checks/flows';
import { UploadDocument } from '../src/app/documents/files/flows';
import { NewDocumentPopUp } from '../src/app/documents/popup/flows';
import { heldDocument } from '../src/app/documents/popup/held';
import type { ApplicationObj, FinancialDocumentObj } from '../src/app/model/Applications';
import type { BeneficiaryObj } from '../src/app/model/Beneficiary';
import type { ContainerObj } from '../src/app/shell/container/Container';
import { ShowApplicationDetails } from '../src/app/shell/details/flows';
import type { TestDevice } from '../src/runtime/device/device';
import { demoDataSet } from '../src/server/demo/data';
import { picture } from '../src/server/demo/pictures';
import { launch } from '../e2e/support/browser';
import { startServer } from '../e2e/support/server';
import { startTestApp } from '../test/support/app';
import { buildWeb } from './support/build';
import { signedIn } from './support/webFiles';
import { MB, medians, repeat } from './support/figures';

const DOCUMENTS = 50;
const DAY = 24 * 3600 * 1000;
const SUBMITTED = 'demo-application-02';

const data = demoDataSet();
const owner = data.objects.find((o) => o.id === SUBMITTED)!.owner;
for (let i = 0; i < DOCUMENTS; i++) {
  data.objects.push({
    id: `bench-document-${i}`,
    entity: 'Applications.FinancialDocument',
    owner,
    values: { DocType: 'Invoice', DocNo: `FV ${i}/2025`, DocAmount: '10.00', Refund: 'Personal_account', VisibleForBeneficiary: true, RemoteID: `BENCH-${i}`, 'Applications.FinancialDocument_Application': SUBMITTED },
  });
}

const app = await startTestApp({ pages: 'stand-ins', dataSet: data });
await app.signIn();
const rt = app.rt;
const device = (app as unknown as { device: TestDevice }).device;
const Container = rt.pages.top!.params.Container as ContainerObj;
const Beneficiary = rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!;
const draft = rt.store.first<ApplicationObj>('Applications.Application', { where: (a) => a.ApplicationID === 13 })!;
const PICTURE = Buffer.concat([picture('#e5671f', 'P'), Buffer.alloc(5 * MB, 0x20)]);

let n = 0;
const attach = await repeat(async () => {
  await rt.run(NewDocumentPopUp, { Container, Beneficiary, Application: draft });
  const doc = heldDocument(Container, (id) => rt.store.byId(id))!;
  Object.assign(doc, { DocNo: `BENCH ${n++}`, DocReleaseDate: new Date(Date.now() - DAY), DocAmount: new Decimal('1.00') });
  device.nextPick = { name: 'skan.png', type: 'image/png', contents: new Blob([PICTURE], { type: 'image/png' }) };
  const t0 = performance.now();
  await rt.run(UploadDocument, { Container, Beneficiary, Application: draft, FinancialDocument: doc });
  const t1 = performance.now();
  await rt.run(SaveDocument, { FinancialDocument: doc, Application: draft, Container });
  const t2 = performance.now();
  if (rt.store.ref(doc, 'Applications.FinancialDocument_DocumentData') == null) throw new Error('the file was not linked');
  return { attach_ms: t1 - t0, save_ms: t2 - t1, total_ms: t2 - t0 };
});
medians('documents.attach_5mb_picture', attach);

const submitted = rt.store.first<ApplicationObj>('Applications.Application', { where: (a) => a.$id === SUBMITTED })!;
const open = await repeat(async () => {
  rt.pages.close(rt.pages.stack.length - 1);
  const t0 = performance.now();
  await rt.run(ShowApplicationDetails, { Container, Application: submitted, Beneficiary });
  const t1 = performance.now();
  const docs = rt.store.retrieve<FinancialDocumentObj>('Applications.FinancialDocument', { where: (d) => d['Applications.FinancialDocument_Application'] === SUBMITTED, limit: 100 });
  const t2 = performance.now();
  if (rt.pages.top?.def.name !== 'Pelm.ApplicationDetails' || docs.length < DOCUMENTS) throw new Error('the details page did not open with its documents');
  return { open_ms: t1 - t0, list_ms: t2 - t1 };
});
medians(`documents.details_${DOCUMENTS}_documents`, open);
await app.close();

// In Chromium: a picture of about 5 MB (noise does not compress), its thumbnail drawn, stored and uploaded.
buildWeb();
const server = await startServer();
const browser = await launch();
try {
  const web = await repeat(async () => {
    const { page } = await signedIn(browser, server.url);
    try {
      return await page.evaluate(async () => {
        const rt = (window as any).orlend;
        const canvas = new OffscreenCanvas(1400, 1120);
        const g = canvas.getContext('2d')!;
        const pixels = g.createImageData(1400, 1120);
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i & 3) === 3 ? 255 : (Math.random() * 256) | 0;
        g.putImageData(pixels, 0, 0);
        const png = await canvas.convertToBlob({ type: 'image/png' });
        // the picker's copy in the app's cache
        const uri = `cache:${crypto.randomUUID()}`;
        rt.files.cache.set(uri, png);
        const file = rt.store.create('Reusables.S3Document', { Name: 'skan.png', FileType: 'image/png', Extension: 'png' });
        const t0 = performance.now();
        await rt.files.saveToFileDocument(uri, 'FullPath', file);
        const t1 = performance.now();
        await rt.store.commit(file);
        await rt.sync.objects([file]);
        const t2 = performance.now();
        if (rt.store.files.unsentIds().length) throw new Error('not uploaded');
        return { picture_mb: png.size / (1024 * 1024), store_with_thumbnail_ms: t1 - t0, commit_and_upload_ms: t2 - t1 };
      });
    } finally {
      await page.context().close();
    }
  });
  medians('documents.web_5mb_picture', web);
} finally {
  await browser.close();
  await server.stop();
}
