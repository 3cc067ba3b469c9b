// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import Decimal from 'decimal.js';
import { TextArea, TextBox, flowAction } from '../../src/widgets';
import type { DataObject } from '../../src/runtime/model';
import { settle } from '../support/render';
import { drawWidgets, useTestApp } from './draw';
import { useFlowSpy } from './flowSpy';

const ctx = useTestApp();

/**
 * changes collects the "what" argument of each run of the flow, in order, so the tests can compare
 * both the number and the sequence of runs.
 */
const { flow: Changed, runs: changes } = useFlowSpy();

/**
 * Call it inside a test only: it reads ctx.app at the moment of the call.
 */
const doc = (values: Record<string, unknown> = {}) => ctx.app.rt.store.create<DataObject>('Applications.FinancialDocument', values);
const inputOf = (el: HTMLElement) => el.querySelector('input')!;
const messageOf = (el: HTMLElement) => el.querySelector('[data-validation]')?.textContent ?? null;

/**
 * Sets the whole text at once and leaves the focus in the field, so each test decides itself when
 * the field is left or Enter is pressed.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
}

describe('text box bound to a Decimal member', () => {
  // Comma and point are both read as the decimal sign, but the field shows a comma and two places:
  // '12.5' is stored as 12.5 and shown as '12,50'. Thousands are not grouped, as '1234,56' shows.
  it.each([
    ['12,5', '12.5', '12,50'],
    ['12.5', '12.5', '12,50'],
    ['1234,56', '1234.56', '1234,56'],
    ['-3', '-3', '-3,00'],
  ])('%j typed and left stores %s and shows %j', (typed, stored, shown) => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app, <TextBox name="amount" object={d} attribute="DocAmount" decimals={2} />);
    const input = inputOf(widget('amount'));
    type(input, typed);
    fireEvent.blur(input);
    // toFixed without an argument writes the number in full without padding, so '-3' proves that
    // the two shown decimals belong to the display and not to the stored value.
    expect((d.DocAmount as Decimal).toFixed()).toBe(stored);
    expect(input.value).toBe(shown);
    expect(messageOf(widget('amount'))).toBeNull();
  });

  it('a text it cannot read keeps the member and the text, shows the number text, and goes once mended', () => {
    const d = doc({ DocAmount: new Decimal('7') });
    const { widget } = drawWidgets(ctx.app,
      <TextBox name="amount" object={d} attribute="DocAmount" decimals={2} onChange={flowAction(Changed, { what: 'amount' })} />,
    );
    const input = inputOf(widget('amount'));
    expect(input.value).toBe('7,00');
    // One place too many for decimals={2}, a space between digits, a unit, and no number at all.
    // Each follows the last in the same field, so the member must still be 7 after every one.
    for (const bad of ['12,555', '1 000', '12zł', 'abc']) {
      type(input, bad);
      fireEvent.blur(input);
      expect((d.DocAmount as Decimal).toFixed()).toBe('7');
      expect(input.value).toBe(bad);
      expect(messageOf(widget('amount'))).toBe('Nieprawidłowy numer');
    }
    // A refused text is no change, so the flow has not run for any of the four.
    expect(changes).toEqual([]);
    type(input, '7');
    fireEvent.blur(input);
    expect(messageOf(widget('amount'))).toBeNull();
    expect(input.value).toBe('7,00');
    expect(changes).toEqual([]); // the same value: no change
    // An empty text is valid input and not a wrong number: it clears the member to null, which
    // differs from 7 and so counts as the one change.
    type(input, '');
    fireEvent.blur(input);
    expect(d.DocAmount).toBeNull();
    expect(changes).toEqual(['amount']);
  });

  it('offers the decimal keyboard and shows a value set by a flow at once', async () => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app, <TextBox name="amount" object={d} attribute="DocAmount" decimals={2} />);
    const input = inputOf(widget('amount'));
    expect(input.getAttribute('inputmode')).toBe('decimal');
    // The member is set directly on the object, with no event on the field; act lets the redraw
    // finish before the value is read.
    await act(async () => {
      d.DocAmount = new Decimal('1500.5');
    });
    expect(input.value).toBe('1500,50');
  });

  it('while typing with a pause it writes after the pause and keeps the typed text until the field is left', async () => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app,
      <TextBox name="amount" object={d} attribute="DocAmount" decimals={2} writeDelay={30} onChange={flowAction(Changed, { what: 'amount' })} />,
    );
    const input = inputOf(widget('amount'));
    // Faked only after the widget is drawn, and put back in finally, so that a failed expectation
    // does not leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      type(input, '12,');
      // The clock stands at 20 ms here, below the pause of 30. The next keystroke restarts the
      // pause, so at 40 ms only 20 have passed since it, and at 60 ms the write is due. Without
      // the restart, the write would have come at 30 ms.
      await act(() => vi.advanceTimersByTimeAsync(20));
      type(input, '12,5');
      await act(() => vi.advanceTimersByTimeAsync(20));
      // each keystroke starts the pause again: nothing written yet, then one write, of the last text
      expect(d.DocAmount).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(20));
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(d.DocAmount).not.toBeNull());
    // Twice the pause in real time, enough for an unwanted second write to show up in changes.
    await settle(60);
    expect((d.DocAmount as Decimal).toFixed()).toBe('12.5');
    // The write has not reformatted the text under the user's cursor; '12,50' appears only on
    // leaving.
    expect(input.value).toBe('12,5');
    expect(changes).toEqual(['amount']);
    fireEvent.blur(input);
    expect(input.value).toBe('12,50');
    // Leaving finds the same value already stored, so it formats the text without running
    // on-change again.
    expect(changes).toEqual(['amount']);
  });
});

describe('text box bound to whole numbers and dates', () => {
  // 2147483648 is one more than the largest signed 32-bit number, 2147483647, and gets its own
  // message. '4,2' is a number but not a whole one, so it counts as unreadable.
  it.each([
    ['42', 42, null],
    ['4,2', null, 'Nieprawidłowy numer'],
    ['2147483648', null, 'This number is too big.'],
  ])('an Integer member: %j stores %j', (typed, stored, message) => {
    const r = ctx.app.rt.store.create<DataObject>('News.RatingIndividual');
    const { widget } = drawWidgets(ctx.app, <TextBox name="n" object={r} attribute="Rating" />);
    const input = inputOf(widget('n'));
    expect(input.getAttribute('inputmode')).toBe('numeric');
    type(input, typed);
    fireEvent.blur(input);
    expect(r.Rating).toBe(stored);
    expect(messageOf(widget('n'))).toBe(message);
  });

  it('a date member reads and shows its pattern; a wrong date shows the date text', () => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app, <TextBox name="d" object={d} attribute="DocReleaseDate" datePattern="yyyy-MM-dd" />);
    const input = inputOf(widget('d'));
    // February has no 30th day. The text is refused, not carried over into March as the JavaScript
    // Date constructor would do.
    type(input, '2025-02-30');
    fireEvent.blur(input);
    expect(d.DocReleaseDate).toBeNull();
    expect(messageOf(widget('d'))).toBe('Błędna data');
    type(input, '2025-2-3');
    fireEvent.blur(input);
    // Months count from 0, so 1 is February, at local midnight. Single digits are accepted when
    // typed, and the pattern pads them when shown.
    expect(d.DocReleaseDate).toEqual(new Date(2025, 1, 3));
    expect(input.value).toBe('2025-02-03');
  });
});

describe('text box writing and leaving', () => {
  it('without a pause it writes on Enter, runs on-change once and on-leave at every leave', async () => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app,
      <TextBox
        name="no"
        object={d}
        attribute="DocNo"
        onChange={flowAction(Changed, { what: 'change' })}
        onLeave={flowAction(Changed, { what: 'leave' })}
      />,
    );
    const input = inputOf(widget('no'));
    expect(input.getAttribute('inputmode')).toBeNull();
    type(input, 'FV 1/2025');
    // Typing alone writes nothing when no writeDelay is given.
    expect(d.DocNo).toBeNull();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(d.DocNo).toBe('FV 1/2025');
    // Enter has already stored this text, so leaving adds only the on-leave run.
    fireEvent.blur(input);
    // The flows finish after the event that starts them, so their runs are awaited before the list
    // is compared.
    await settle();
    expect(changes).toEqual(['change', 'leave']);
    // Entering and leaving without an edit still runs on-leave, but not on-change.
    fireEvent.focus(input);
    fireEvent.blur(input);
    await settle();
    expect(changes).toEqual(['change', 'leave', 'leave']);
  });

  it('a text member asks for the number pad when the page says so', () => {
    const d = doc();
    const { widget } = drawWidgets(ctx.app, <TextBox name="no" object={d} attribute="DocNo" keyboard="numberPad" />);
    // The same member has no inputmode by default, so the value comes from the keyboard setting.
    expect(inputOf(widget('no')).getAttribute('inputmode')).toBe('numeric');
  });
});

describe('text area', () => {
  it('shows its lines, takes no character beyond its maximum and writes only when left', () => {
    const a = ctx.app.rt.store.create<DataObject>('Applications.Application');
    const { widget } = drawWidgets(ctx.app,
      <TextArea name="why" object={a} attribute="Justification" numberOfLines={10} maxLength={5} placeholder="Wpisz" classes="inputA" />,
    );
    const area = widget('why').querySelector('textarea')!;
    expect(area.getAttribute('rows')).toBe('10');
    fireEvent.focus(area);
    // A value set from code is not held back by the browser's own maxlength, so the widget itself
    // must cut it. The line break counts as one character: a, b, break, c, d make five.
    fireEvent.change(area, { target: { value: 'ab\ncdefgh' } });
    expect(area.value).toBe('ab\ncd');
    // In a text area Enter belongs to the text, so unlike in the text box it does not write the
    // member.
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(a.Justification).toBeNull();
    fireEvent.blur(area);
    expect(a.Justification).toBe('ab\ncd');
  });
});
