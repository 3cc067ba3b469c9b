import type { PageDef } from '../../src/runtime/pages/pages';
import { HomeBeneficiaryPage_NoPush } from '../../src/app/home_nopush/HomeBeneficiaryPage_NoPush';
import { signedInApp } from '../shell/navigation';

/** The demo beneficiary signed in, with the real home page without push in place of its stand-in. */
export async function twinSignedInApp(opts: Parameters<typeof signedInApp>[0] = {}) {
  const app = await signedInApp(opts);
  app.rt.pages.register(HomeBeneficiaryPage_NoPush as PageDef);
  return app;
}
