import type { CSSProperties } from 'react';

/** React Native style records carry shorthands that the DOM lacks; a select takes the plain ones. */
export function domStyle(...parts: (Record<string, unknown> | undefined)[]): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const p of parts) {
    if (!p) continue;
    for (const [k, v] of Object.entries(p)) {
      if (k === 'paddingVertical' || k === 'marginVertical') {
        const side = k.startsWith('padding') ? 'padding' : 'margin';
        out[`${side}Top`] = v;
        out[`${side}Bottom`] = v;
      } else if (k === 'paddingHorizontal' || k === 'marginHorizontal') {
        const side = k.startsWith('padding') ? 'padding' : 'margin';
        out[`${side}Left`] = v;
        out[`${side}Right`] = v;
      } else if (k === 'lineHeight' && typeof v === 'number') {
        // a number is points here, but a multiple of the font size in the DOM
        out[k] = `${v}px`;
      } else if (typeof v === 'string' || typeof v === 'number') {
        out[k] = v;
      }
    }
  }
  return out as CSSProperties;
}
