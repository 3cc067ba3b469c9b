// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { RichText } from '../../src/widgets';
import { sanitizeHtml } from '../../src/widgets/sanitizeHtml';
import { drawWidgets, useTestApp } from './draw';

describe('sanitised rich text', () => {
  // Each row is compared as an exact string, so attribute order and spacing count. Script, style,
  // svg and iframe go together with their content, while a form and its button go but leave their
  // text: 'ok' and 'c' give 'okc'. A link whose address is not accepted keeps its tag and text and
  // loses only the href, which is also what happens to the relative '/strona'.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png" style="max-width: 100%; height: auto;">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="/strona">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="https://orlend.example/a" target="_top">x</a>', '<a href="https://orlend.example/a" rel="noopener noreferrer">x</a>'],
    ['<a href="mailto:biuro@orlend.example">m</a>', '<a href="mailto:biuro@orlend.example" rel="noopener noreferrer">m</a>'],
    ['<a href="tel:+48221234567">t</a>', '<a href="tel:+48221234567" rel="noopener noreferrer">t</a>'],
    ['<iframe src="https://x.example"></iframe>b', 'b'],
    ['<form action="https://x.example"><input name="p"><button>ok</button></form>c', 'okc'],
    ['<div style="position:fixed;inset:0" class="r-1" id="root">d</div>', '<div>d</div>'],
    ['<style>body{display:none}</style>e', 'e'],
    ['<svg onload="alert(1)"><circle r="5"/></svg>f', 'f'],
    ['<object data="x.swf"></object><embed src="x.swf">g', 'g'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">h</p>', '<p>h</p>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('gives each tag the look the theme names for it, in pixels', () => {
    // Plain numbers become pixel lengths, zero included, except fontWeight, which stays 600
    // without a unit. The h2 has no entry in the look and so gets no style attribute.
    expect(sanitizeHtml('<p>a</p><h2>b</h2>', { p: { marginTop: 0, marginBottom: 3, fontSize: 17, lineHeight: 23, fontWeight: 600 } })).toBe(
      '<p style="margin-top: 0px; margin-bottom: 3px; font-size: 17px; line-height: 23px; font-weight: 600;">a</p><h2>b</h2>',
    );
  });
});

describe('rich-text view', () => {
  const ctx = useTestApp();

  it("draws the content in the theme's look and opens allowed links through the device only", () => {
    const { widget } = drawWidgets(ctx.app,
      <RichText
        name="content"
        content={() =>
          '<p>Zobacz <a href="https://orlend.example/news">stronę</a>, <a href="javascript:alert(1)">to</a> i <a href="mailto:biuro@orlend.example">napisz</a>.</p>'
        }
      />,
    );
    const view = widget('content');
    expect(view.querySelector('p')!.style.fontSize).toBe('17px');
    const links = [...view.querySelectorAll('a')];
    // The second link has lost its javascript: address, so clicking it must add nothing: three
    // clicks leave two opened addresses, in click order.
    for (const a of links) fireEvent.click(a);
    expect(ctx.app.device.opened).toEqual(['https://orlend.example/news', 'mailto:biuro@orlend.example']);
    // a tap on a link never navigates the app itself
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Dispatched by hand because the event object is read afterwards. It has to bubble to reach
    // React's listener at the root, and it has to be cancelable, or defaultPrevented would stay
    // false whatever the handler did.
    links[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it("draws the content in the app's text face, not the browser's default", () => {
    const { widget } = drawWidgets(ctx.app, <RichText name="face" content="<p>Treść</p>" />);
    // The face is set on the element around the content and the paragraph inherits it, so the
    // parent's style is the one to read.
    expect(widget('face').querySelector('p')!.parentElement!.style.fontFamily).toBe('OpenSans-Regular');
  });

  it('an empty content draws an empty view', () => {
    // The content function may return null; the view is still drawn, with no text in it.
    const { widget } = drawWidgets(ctx.app, <RichText name="empty" content={() => null} />);
    expect(widget('empty').textContent).toBe('');
  });
});
