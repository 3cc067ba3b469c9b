/*
 * Follows the articles of the "Edukacja" section from category to list to details: the sort orders
 * and their panel, an article's contents, and rating an article. The tests start from
 * firstCategory(), which leaves the list of "Finanse i subkonto" open, and read the list's order
 * through titles(). The rating test changes an article that the sorting test expects to be
 * unrated, so on the same server the sorting test has to run first.
 */
import type { Page } from 'playwright-core';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { signedInPage } from './support/signIn';

const ctx = useServerAndBrowser();

/**
 * Gives the titles in the order drawn, at once and without waiting, so the list must be ready
 * before the call.
 */
const titles = (page: Page) => page.locator(widget('Pelm.Knowledge.text1')).allInnerTexts();

/** Signed in, in the "Edukacja" section, with the first category's article list open. */
async function firstCategory() {
  const page = await signedInPage(ctx.browser, ctx.server.url);
  await page.click(widget('Pelm.BottomMenu.container14'));
  const row = page.locator(`${widget('Pelm.KnowledgePage.listView1')} [data-item]`).filter({ hasText: 'Finanse i subkonto' });
  await row.click();
  // Without this wait titles() could read the list before its first row is drawn and return an
  // empty array.
  await page.locator(widget('Pelm.Knowledge.text1')).first().waitFor();
  return page;
}

describe('knowledge articles', () => {
  it('a category of "Edukacja" opens its list; each order sorts as its caption says; the panel remembers the order', async () => {
    const page = await firstCategory();
    expect(await page.locator(widget('Pelm.KnowledgeList.text1')).innerText()).toBe('Finanse i subkonto');
    const newest = await titles(page);
    expect(newest).toHaveLength(8);
    expect(newest[0]).toBe('Środki z 1,5% podatku: jak je wydać');

    const panel = page.locator(widget('Pelm.KnowledgeList.animation1'));
    // Picks an order and returns the titles that result. The panel closes by itself after a
    // choice, and its removal is the signal that the list can be read.
    const choose = async (caption: string) => {
      await page.click(widget('Pelm.KnowledgeList.actionButton1'));
      await panel.waitFor();
      await panel.getByRole('radio', { name: caption, exact: true }).click();
      await panel.waitFor({ state: 'detached' });
      return titles(page);
    };
    const az = await choose('Tytuł: od A do Z');
    // Polish collation ignores case at first and gives Ł, Ś and Ż places of their own after L, S
    // and Z. It puts "ulgi podatkowe" before "Zwrot kosztów"; a plain sort by character code would
    // put it after.
    expect(az).toEqual([...az].sort(new Intl.Collator('pl').compare));
    // These two positions are stated outright, so they do not rest on the collator that the test
    // itself uses.
    expect(az.indexOf('Łączenie świadczeń z wypłatami z subkonta')).toBeLessThan(az.indexOf('Środki z 1,5% podatku: jak je wydać'));
    expect(az.at(-1)).toBe('Żywienie i suplementy: co refundujemy');
    // An exact reversal can be expected because no two titles are equal, which leaves no ties to
    // fall either way.
    expect(await choose('Tytuł: od Z do A')).toEqual([...az].reverse());
    expect(await choose('Data: od najstarszej')).toEqual([...newest].reverse());
    // Coming back to the first result shows that newest first is also the order in which the list
    // opens.
    expect(await choose('Data: on najnowszej')).toEqual(newest);
    const top = await choose('Ocena: od najwyższej');
    const rated = [
      'Żywienie i suplementy: co refundujemy',
      'Finanse i subkonto: poradnik 2',
      'Łączenie świadczeń z wypłatami z subkonta',
      'Finanse i subkonto: poradnik 1',
      'Zwrot kosztów dojazdu na leczenie',
    ];
    const unrated = ['Finanse i subkonto: poradnik 3', 'Środki z 1,5% podatku: jak je wydać', 'ulgi podatkowe dla opiekunów'];
    // Five of the eight articles have a rating and must come in exactly this order; the other
    // three follow them.
    expect(top.slice(0, 5)).toEqual(rated);
    // No order is promised among unrated articles, so both sides are sorted before they are
    // compared. This sort only lines them up and says nothing about the page.
    expect(top.slice(5).sort()).toEqual([...unrated].sort());
    const bottom = await choose('Ocena: od najniższej');
    // Unrated articles count as lower than any rating: last with the highest first, and first with
    // the lowest first.
    expect(bottom.slice(0, 3).sort()).toEqual([...unrated].sort());
    expect(bottom.slice(3)).toEqual([...rated].reverse());

    // the panel left open stays open, with the order, for the next category
    await page.click(widget('Pelm.KnowledgeList.actionButton1'));
    await panel.waitFor();
    // pinned to the foot of the page, full width, over the list
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Measured once no animation is running, since a panel still sliding would report a position
    // on its way.
    const box = (await panel.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(844);
    expect(Math.round(box.width)).toBe(390);
    // After reopening, the checked option is the last one chosen, not the default.
    expect(await panel.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Ocena: od najniższej');
    await page.click(widget('Pelm.KnowledgeList.image1'));
    await page.locator(`${widget('Pelm.KnowledgePage.listView1')} [data-item]`).filter({ hasText: 'Rehabilitacja' }).click();
    // Nothing has tapped the sort button in this category, so the panel is here only because it
    // was left open in the previous one.
    await panel.waitFor();
    expect(await page.locator(widget('Pelm.KnowledgeList.text1')).innerText()).toBe('Rehabilitacja');
    // Closes the panel without a choice, so the titles read next still follow the lowest rating
    // first.
    await page.click(widget('Pelm.KnowledgeList.image3'));
    await panel.waitFor({ state: 'detached' });
    const rehab = await titles(page);
    expect(rehab).toEqual(['Rehabilitacja: poradnik 3', 'Rehabilitacja: poradnik 1', 'Rehabilitacja: poradnik 2']);
    await page.context().close();
  });

  it('an article opens with its rating summary, content and files', async () => {
    const page = await firstCategory();
    await page.locator(widget('Pelm.Knowledge.text1')).filter({ hasText: 'Finanse i subkonto: poradnik 1' }).click();
    const details = page.locator('[data-page="Pelm.KnowledgeDetails"]');
    await details.waitFor();
    const text = (name: string) => page.locator(widget(`Pelm.KnowledgeDetails.${name}`)).innerText();
    expect(await text('text1')).toBe('Finanse i subkonto');
    // Caption and figure may be separated by spaces or line breaks in innerText; removing all
    // whitespace leaves one stable string.
    expect((await text('container3')).replace(/\s+/g, '')).toBe('Ocena:3,9');
    expect(await text('text5')).toBe('Finanse i subkonto: poradnik 1');
    expect(await text('richText1')).toContain('Praktyczne wskazówki z obszaru: finanse i subkonto.');
    expect(await page.locator(widget('Pelm.KnowledgeDetails.text7')).allInnerTexts()).toEqual(['Poradnik 1.pdf']);
    expect(await page.locator(`${widget('Pelm.KnowledgeDetails.image4')} img`).count()).toBe(1);
    await page.click(widget('Pelm.KnowledgeDetails.container1'));
    await details.waitFor({ state: 'detached' });
    // The list was kept under the article, so closing the article is enough to return to it.
    await page.locator('[data-page="Pelm.KnowledgeList"]').waitFor();
    await page.context().close();
  });

  it('a beneficiary rates an unrated article once, confirms, and sees the stars read-only beside the average, also after reopening', async () => {
    const page = await firstCategory();
    // Used before and after rating, and both times it expects the article list to be on screen.
    const open = async () => {
      await page.locator(widget('Pelm.Knowledge.text1')).filter({ hasText: 'Środki z 1,5% podatku' }).click();
      await page.locator('[data-page="Pelm.KnowledgeDetails"]').waitFor();
    };
    await open();
    const summary = page.locator(widget('Pelm.KnowledgeDetails.container3'));
    expect((await summary.innerText()).replace(/\s+/g, '')).toBe('Ocena:Brak');
    // rating2 is the input, with one radio for each star; rating1 is the read-only display that
    // takes its place after confirming.
    const stars = page.locator(`${widget('Pelm.KnowledgeDetails.rating2')} [role="radio"]`);
    expect(await stars.count()).toBe(5);
    // nth() counts from 0, so this taps the third star, a rating of 3, and three full stars are
    // expected below.
    await stars.nth(2).click();
    const confirm = page.locator(widget('Pelm.KnowledgeDetails.actionButton1'));
    await confirm.click();
    // A locator searches anew at each use, so this one also finds the stars after the article has
    // been closed and reopened.
    const own = page.locator(widget('Pelm.KnowledgeDetails.rating1'));
    await own.waitFor();
    expect(await own.locator('[data-full="true"]').count()).toBe(3);
    expect(await own.locator('[role="radio"]').count()).toBe(0);
    // The stars can no longer be changed, yet they must not be dimmed like a disabled control.
    expect(await own.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await confirm.count()).toBe(0);
    // the third rating brings the average
    expect(await page.locator(widget('Pelm.KnowledgeDetails.text14')).innerText()).toBe('4,0');
    expect((await summary.innerText()).replace(/\s+/g, '')).toBe('Ocena:4,0');

    await page.click(widget('Pelm.KnowledgeDetails.container1'));
    await page.locator('[data-page="Pelm.KnowledgeDetails"]').waitFor({ state: 'detached' });
    const row = page.locator(`${widget('Pelm.KnowledgeList.gallery1')} [data-item]`).filter({ hasText: 'Środki z 1,5% podatku' });
    // The row in the list must show the new average too, without signing in again.
    expect(await row.locator(widget('Pelm.Knowledge.text3')).innerText()).toBe('4,0');
    await open();
    await own.waitFor();
    expect(await own.locator('[data-full="true"]').count()).toBe(3);
    // With no input stars after reopening, a second rating cannot be given.
    expect(await page.locator(widget('Pelm.KnowledgeDetails.rating2')).count()).toBe(0);
    expect(await page.locator(widget('Pelm.KnowledgeDetails.text14')).innerText()).toBe('4,0');
    await page.context().close();
  });
});
