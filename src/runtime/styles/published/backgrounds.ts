/*
 * Turns the theme's background colours into utility classes that set only `backgroundColor` on
 * `container`, so naming one on a widget recolours it while the padding, border and layout of its
 * default class survive the property-by-property merge.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

const fill = (backgroundColor: string) => ({ container: { backgroundColor } });

/** Background fills of the `container` element. */
export function backgroundClasses({ background }: ThemeVariables): StyleIndexMap {
  return {
    backgroundPrimary: fill(background.primary),
    backgroundSecondary: fill(background.secondary),
    backgroundBrandPrimary: fill(background.brandPrimary),
    backgroundBrandSuccess: fill(background.brandSuccess),
    backgroundBrandWarning: fill(background.brandWarning),
    backgroundBrandDanger: fill(background.brandDanger),
    backgroundBrandInfo: fill(background.brandInfo),
    backgroundTransparent: fill('transparent'),
  };
}
