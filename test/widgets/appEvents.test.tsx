// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { AppEvents, flowAction } from '../../src/widgets';
import { BrowserDevice } from '../../src/web/BrowserDevice';
import { settle } from '../support/render';
import { drawWidgets, useTestApp } from './draw';
import { useFlowSpy } from './flowSpy';

describe('app events widget', () => {
  const ctx = useTestApp();
  const spy = useFlowSpy();

  it('runs its load action once when drawn, its resume action at every return to the foreground, nothing once gone', async () => {
    const view = drawWidgets(ctx.app,
      <AppEvents name="appEvents1" onPageLoad={flowAction(spy.flow, { what: 'load' })} onResume={flowAction(spy.flow, { what: 'resume' })} />,
    );
    await settle();
    expect(spy.runs).toEqual(['load']);
    expect(view.widget('appEvents1').getAttribute('aria-hidden')).toBe('true');
    await act(async () => {
      ctx.app.device.returnToForeground();
      ctx.app.device.returnToForeground();
    });
    // Two returns within one task give two runs; they are not merged into one.
    expect(spy.runs).toEqual(['load', 'resume', 'resume']);
    view.unmount();
    // The widget is gone by now, so its subscription to the device must have ended with it.
    ctx.app.device.returnToForeground();
    await settle();
    expect(spy.runs).toEqual(['load', 'resume', 'resume']);
  });
});

describe('the browser returning to the foreground', () => {
  const setVisibility = (state: 'visible' | 'hidden') => {
    // The getter is defined on the document itself and hides the inherited read-only one;
    // `configurable` lets the next call define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const pageShow = (persisted: boolean) => {
    // A plain event has no `persisted`, so it is added by hand; true stands for a page restored
    // from the back-forward cache.
    const e = new Event('pageshow') as PageTransitionEvent;
    Object.defineProperty(e, 'persisted', { value: persisted });
    window.dispatchEvent(e);
  };

  it('counts a page made visible again and a page shown from the back-forward cache, each return once', () => {
    let returns = 0;
    const stop = new BrowserDevice().onForeground(() => returns++);
    pageShow(false); // the first load is no return
    // Visible without having been hidden before is no return either.
    setVisibility('visible');
    expect(returns).toBe(0);
    setVisibility('hidden');
    setVisibility('visible');
    expect(returns).toBe(1);
    // left for another page and restored from the cache: both events of one return count once
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    setVisibility('visible');
    pageShow(true);
    expect(returns).toBe(2);
    // This return brings no visibility change, so `pageshow` has to count by itself: 2 becomes 3.
    window.dispatchEvent(new Event('pagehide'));
    pageShow(true);
    expect(returns).toBe(3);
    stop();
    // The same pair of changes counted as a return above; after `stop` the count stays at 3.
    setVisibility('hidden');
    setVisibility('visible');
    expect(returns).toBe(3);
  });
});
