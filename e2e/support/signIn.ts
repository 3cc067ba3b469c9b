import type { Browser, Page } from 'playwright-core';
import { phonePage, widget } from './browser';

/** Types the login and password into the sign-in form and waits until both are written. */
export async function fillSignIn(page: Page, login: string, password: string): Promise<void> {
  await page.fill(`${widget('Pelm.Login.textBox1')} input`, login);
  await page.fill(`${widget('Pelm.Login.textBox2')} input`, password);
  await page.waitForTimeout(400);
}

/** A fresh phone page with the demo beneficiary signed in, on the home page with its first transfers drawn. */
export async function signedInPage(browser: Browser, url: string, login = '1000001', password = 'demo1234'): Promise<Page> {
  const page = await phonePage(browser, url);
  await fillSignIn(page, login, password);
  await page.click(widget('Pelm.Login.actionButton1'));
  await page.locator(`${widget('Pelm.BalancePage.gallery2')} [data-item="0"]`).waitFor();
  return page;
}
