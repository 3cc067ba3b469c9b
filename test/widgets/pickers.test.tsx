// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { DatePicker, ProgressCircle, Rating, flowAction } from '../../src/widgets';
import type { DataObject } from '../../src/runtime/model';
import { drawWidgets, useTestApp } from './draw';
import { useFlowSpy } from './flowSpy';

const ctx = useTestApp();

const spy = useFlowSpy();

describe('date picker', () => {
  // Draws the same field for both tests; the spy records `date` whenever its change action runs.
  const draw = (d: DataObject) =>
    drawWidgets(ctx.app,
      <DatePicker
        name="date"
        object={d}
        attribute="DocReleaseDate"
        label="Data wystawienia dokumentu*"
        placeholder="Wybierz datę"
        pattern="yyyy-MM-dd"
        onChange={flowAction(spy.flow, { what: 'date' })}
      />,
    );

  it('shows the placeholder, opens a Polish month from Monday, and stores the chosen day at midnight', () => {
    // Months count from 0, so 10 is November. The time of 15:30 is there to show that it affects
    // neither the text shown nor the day marked.
    const d = ctx.app.rt.store.create<DataObject>('Applications.FinancialDocument', { DocReleaseDate: new Date(2022, 10, 7, 15, 30) });
    const { widget } = draw(d);
    const field = widget('date').querySelector<HTMLElement>('[aria-haspopup="dialog"]')!;
    expect(field.textContent).toBe('2022-11-07');
    fireEvent.click(field);
    const calendar = widget('date').querySelector<HTMLElement>('[role="dialog"]')!;
    expect(calendar.getAttribute('aria-label')).toBe('Wybór daty');
    expect(calendar.textContent).toContain('Listopad 2022');
    // The text runs from the heading with its two arrows straight into the weekday names, which
    // begin with Pn, Monday, and end with Nd, Sunday.
    expect(calendar.textContent).toMatch(/^‹Listopad 2022›PnWtŚrCzPtSoNd/);
    // 1 November 2022 was a Tuesday: one empty cell before it
    const days = [...calendar.querySelectorAll<HTMLElement>('[data-day]')];
    // Only real days carry `data-day`; the empty cell before the first is not counted, which
    // leaves the 30 of November.
    expect(days).toHaveLength(30);
    expect(calendar.querySelector('[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('7 listopada 2022');
    // Two steps lead from November over the end of the year: December 2022, then January 2023. The
    // button is looked up afresh for each step.
    fireEvent.click(calendar.querySelector('[aria-label="Następny miesiąc"]')!);
    fireEvent.click(calendar.querySelector('[aria-label="Następny miesiąc"]')!);
    expect(calendar.textContent).toContain('Styczeń 2023');
    fireEvent.click(calendar.querySelector('[aria-label="31 stycznia 2023"]')!);
    // The comparison includes the time, so the stored date must be midnight and not keep the 15:30
    // of the old value.
    expect(d.DocReleaseDate).toEqual(new Date(2023, 0, 31));
    expect(widget('date').querySelector('[role="dialog"]')).toBeNull();
    expect(field.textContent).toBe('2023-01-31');
    // Opening the calendar and turning the months ran nothing; the one entry comes from the chosen
    // day.
    expect(spy.runs).toEqual(['date']);
  });

  it('choosing the same day or Escape changes nothing; an empty member shows the placeholder', () => {
    const d = ctx.app.rt.store.create<DataObject>('Applications.FinancialDocument');
    const { widget } = draw(d);
    const field = widget('date').querySelector<HTMLElement>('[aria-haspopup="dialog"]')!;
    expect(field.textContent).toBe('Wybierz datę');
    fireEvent.click(field);
    fireEvent.keyDown(widget('date').querySelector('[role="dialog"]')!, { key: 'Escape' });
    expect(widget('date').querySelector('[role="dialog"]')).toBeNull();
    expect(d.DocReleaseDate).toBeNull();
    fireEvent.click(field);
    // With an empty member the calendar opens on the current month, which is why today's cell can
    // be found without turning pages.
    fireEvent.click(widget('date').querySelector('[aria-current="date"]')!);
    const today = new Date();
    expect(d.DocReleaseDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    fireEvent.click(field);
    // Today is already stored, so this choice is no change. The single entry below also shows that
    // Escape ran no action.
    fireEvent.click(widget('date').querySelector('[aria-current="date"]')!);
    expect(spy.runs).toEqual(['date']);
  });
});

describe('star rating', () => {
  // Joins the `data-full` marks of the stars in order, so three of five reads as `true` three
  // times and then `false` twice.
  const fullStars = (el: HTMLElement) => [...el.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-full')).join('');

  it('editable: a tap gives that many stars and runs the action; the same star again changes nothing', () => {
    const r = ctx.app.rt.store.create<DataObject>('News.RatingIndividual');
    const { widget } = drawWidgets(ctx.app,
      <Rating name="stars" object={r} attribute="Rating" maximum={5} animation="pulse" classes="stars" onChange={flowAction(spy.flow, { what: 'stars' })} />,
    );
    expect(fullStars(widget('stars'))).toBe('falsefalsefalsefalsefalse');
    // Stars are numbered from 1, so the number of a star is also the rating that a tap on it
    // gives.
    const star = (n: number) => widget('stars').querySelector<HTMLElement>(`[data-star="${n}"]`)!;
    expect(star(3).getAttribute('role')).toBe('radio');
    fireEvent.click(star(3));
    expect(r.Rating).toBe(3);
    expect(fullStars(widget('stars'))).toBe('truetruetruefalsefalse');
    expect(star(3).getAttribute('aria-checked')).toBe('true');
    // The same star again neither clears the rating nor runs the action a second time.
    fireEvent.click(star(3));
    expect(spy.runs).toEqual(['stars']);
  });

  it('read-only: shows the given stars at the style\'s opacity and takes no tap', async () => {
    const r = ctx.app.rt.store.create<DataObject>('News.RatingIndividual', { Rating: 4 });
    const { widget } = drawWidgets(ctx.app,
      <>
        <Rating name="mine" object={r} attribute="Rating" maximum={5} editable={false} classes="stars" />
        <Rating name="plain" object={r} attribute="Rating" maximum={5} editable={false} />
      </>,
    );
    expect(widget('mine').getAttribute('role')).toBe('img');
    expect(widget('mine').getAttribute('aria-label')).toBe('4 z 5');
    expect(fullStars(widget('mine'))).toBe('truetruetruetruefalse');
    expect(widget('mine').querySelector('[role="radio"]')).toBeNull();
    // The rating is 4, so a tap on the fifth star that got through would show as 5.
    fireEvent.click(widget('mine').querySelector('[data-star="5"]')!);
    expect(r.Rating).toBe(4);
    // The two ratings differ only in the class: `stars` brings full opacity, while a read-only
    // rating without it is drawn at half.
    expect(getComputedStyle(widget('mine')).opacity).toBe('1');
    expect(getComputedStyle(widget('plain')).opacity).toBe('0.5');
    await act(async () => {
      // A rating taken away while the widget is shown leaves no star filled, just as for a new
      // object.
      r.Rating = null;
    });
    expect(fullStars(widget('mine'))).toBe('falsefalsefalsefalsefalse');
  });
});

describe('progress circle', () => {
  it('fills the share of the value in the scale and names it by its text', () => {
    const { widget } = drawWidgets(ctx.app,
      <>
        <ProgressCircle name="step3" value={() => 3} maximum={5} text={() => '3 z 5'} />
        <ProgressCircle name="none" value={0} maximum={5} />
      </>,
    );
    const bar = widget('step3');
    expect(bar.getAttribute('role')).toBe('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('3');
    expect(bar.getAttribute('aria-valuemax')).toBe('5');
    expect(bar.getAttribute('aria-valuetext')).toBe('3 z 5');
    expect(bar.textContent).toBe('3 z 5');
    // the theme's circle: 50 across, a line of 2
    const ring = bar.querySelector('circle')!;
    // A stroke is centred on its path, so the radius is (50 - 2) / 2 = 24 and the whole circle
    // about 150.8 long.
    const length = 2 * Math.PI * 24;
    const [filled] = ring.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    // The first number of the dash pattern is the drawn part: 3 of 5 gives about 90.5 of the
    // 150.8.
    expect(filled).toBeCloseTo((length * 3) / 5, 5);
    expect(ring.getAttribute('stroke-linecap')).toBe('round');
    // At zero the ring is left out altogether: with round line ends even a dash of no length would
    // be drawn as a dot.
    expect(widget('none').querySelector('circle')).toBeNull();
  });
});
