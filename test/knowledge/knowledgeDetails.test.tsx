// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import type { EducationObj } from '../../src/app/model/News';
import { ShowKnowledgeDetails } from '../../src/app/shell/details/flows';
import { demoDataSet } from '../../src/server/demo/data';
import { pdf } from '../../src/server/demo/pictures';
import { renderApp, settle } from '../support/render';
import { serverPerFile } from '../support/app';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';

/** The demo data; article 201 with hostile content and two more files, named to sort before and after its own. */
function dataSet() {
  // Each of the three scripts in the content writes a different number to window.__ran, so a
  // failing check would also tell which one ran. The files are linked from the article's side,
  // with its own file listed first.
  const data = demoDataSet();
  const a = data.objects.find((o) => o.id === 'demo-article-1')!;
  a.values = {
    ...a.values,
    content: '<p>Treść<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">link</a></p>',
    'News.Education_File': ['demo-article-file-1', 'test-file-a', 'test-file-z'],
  };
  // These files belong to no news item; the article's list of file ids is what ties them to it.
  for (const [id, Name] of [['test-file-a', 'A wzór.pdf'], ['test-file-z', 'Zestawienie.pdf']]) {
    data.objects.push({ id, entity: 'News.File', owner: null, values: { Name, FileType: 'application/pdf', 'News.File_News': [] }, contents: pdf(Name).toString('base64') });
  }
  return data;
}

const server = serverPerFile({ dataSet });
let app: SignedInApp;
afterEach(() => app?.close());

/**
 * Opens the article through the flow rather than the page directly, so the tests cover the
 * preparation as well. The returned helpers look widgets up at each call, so they follow later
 * renders; text gives null for an absent widget and an empty string for an empty one.
 */
async function openArticle(id: number) {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  const Education = app.rt.store.first<EducationObj>('News.Education', { where: (e) => e.UniqueID === id })!;
  await act(async () => void (await app.rt.run(ShowKnowledgeDetails, { Education, Container: app.container })));
  const text = (name: string) => ui.widget(`Pelm.KnowledgeDetails.${name}`)?.textContent ?? null;
  const shown = (name: string) => ui.widget(`Pelm.KnowledgeDetails.${name}`) !== null;
  return { ui, text, shown, Education };
}

describe('the article page', () => {
  it('shows the category, the average, the title, the content made safe, the files by name and the contact line', async () => {
    const { ui, text, shown } = await openArticle(201);
    expect(text('text1')).toBe('Finanse i subkonto');
    // The label and the figure are separate texts, and textContent joins them without a space. The
    // average uses a decimal comma.
    expect(text('container3')).toBe('Ocena:3,9');
    // The two icons exclude each other: image3 goes with an average, image2 with none, as the next
    // test checks.
    expect(shown('image3') && !shown('image2')).toBe(true);
    expect(text('text5')).toBe('Finanse i subkonto: poradnik 1');
    const content = ui.widget('Pelm.KnowledgeDetails.richText1')!;
    // The text of the script element must be gone too, while the link keeps its word and loses
    // only its target.
    expect(content.textContent).toBe('Treśćlink');
    expect(content.innerHTML).not.toMatch(/onerror|<script|javascript:/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(text('text6')).toBe('Lista plików do pobrania:');
    // The article lists its own file first, yet "A wzór.pdf" comes before it, so the order comes
    // from the names and not from the association.
    expect(ui.widgets('Pelm.KnowledgeDetails.text7').map((t) => t.textContent)).toEqual(['A wzór.pdf', 'Poradnik 1.pdf', 'Zestawienie.pdf']);
    expect(text('text15')).toBe('Czegoś brakuje? Napisz na adres: kontakt@orlend.example');
    // rated by the user already: the own stars, read-only, and the average
    expect([shown('container8'), shown('container10'), shown('container11')]).toEqual([false, true, true]);
    expect(ui.widget('Pelm.KnowledgeDetails.rating1')!.querySelectorAll('[data-full="true"]')).toHaveLength(4);
    // Stars without the radio role offer nothing to choose, which is how the read-only state is
    // recognised.
    expect(ui.widget('Pelm.KnowledgeDetails.rating1')!.querySelector('[role="radio"]')).toBeNull();
    expect(text('text14')).toBe('3,9');
  });

  it('an article without an average or files: "Brak", no heading, and the note under the chosen stars until confirmed', async () => {
    const { ui, text, shown } = await openArticle(203);
    expect(text('container3')).toBe('Ocena:Brak');
    expect(shown('image2') && !shown('image3')).toBe(true);
    expect(shown('text6')).toBe(false);
    // Nothing is rated or chosen yet, so only the choice of stars is there; container9, with the
    // confirm button, appears after a star is tapped.
    expect([shown('container8'), shown('container9'), shown('container10'), shown('container11')]).toEqual([true, false, false, false]);
    const stars = ui.widget('Pelm.KnowledgeDetails.rating2')!.querySelectorAll('[role="radio"]');
    expect(stars).toHaveLength(5);
    // Index 2 is the third star, a rating of 3, which is why three full stars are expected after
    // confirming.
    fireEvent.click(stars[2]);
    await settle();
    expect(shown('container9')).toBe(true);
    expect(text('actionButton1')).toBe(' Potwierdź swoją ocenę');
    expect(text('text10')).toBe('Ocena średnia pojawi się, gdy przynajmniej 3 osoby ocenią ten materiał.');
    fireEvent.click(ui.widget('Pelm.KnowledgeDetails.actionButton1')!);
    await settle(50);
    // Confirming swaps the choice for the own rating. The average box stays away and its place is
    // taken by the note, since fewer than three people have rated.
    expect([shown('container8'), shown('container10'), shown('container11')]).toEqual([false, true, false]);
    expect(ui.widget('Pelm.KnowledgeDetails.rating1')!.querySelectorAll('[data-full="true"]')).toHaveLength(3);
    expect(text('text12')).toBe('Ocena średnia pojawi się, gdy przynajmniej 3 osoby ocenią ten materiał.');
  });

  it('the third rating shows the average in the summary and its box at once; the header closes one page', async () => {
    const { ui, text, shown } = await openArticle(210);
    fireEvent.click(ui.widget('Pelm.KnowledgeDetails.rating2')!.querySelectorAll('[role="radio"]')[2]);
    await settle();
    fireEvent.click(ui.widget('Pelm.KnowledgeDetails.actionButton1')!);
    await settle(50);
    // The chosen rating is 3 but the average reads 4,0, so the earlier ratings are counted in. The
    // summary and the box must both change without the page being opened again.
    expect(text('container3')).toBe('Ocena:4,0');
    // With an average present the note text12 gives way to the box container11.
    expect([shown('container10'), shown('text12'), shown('container11')]).toEqual([true, false, true]);
    expect(text('text14')).toBe('4,0');
    fireEvent.click(ui.widget('Pelm.KnowledgeDetails.container1')!);
    await settle();
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage']);
  });
});
