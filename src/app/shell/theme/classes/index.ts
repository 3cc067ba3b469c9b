import type { StyleIndexMap } from '../../../../runtime/styles';
import { applicationColors, orlendColors } from '../palettes';
import type { AppThemeVariables } from '../variables';
import { applicationClasses } from './applications';
import { generalClasses } from './general';
import { homeClasses } from './home';
import { inputClasses } from './inputs';
import { listClasses } from './lists';
import { richTextClasses } from './richText';

/** The app's own style sheet: the two palettes, the rich-text view's entry and the style classes. */
export function buildAppClasses(vars: AppThemeVariables): StyleIndexMap {
  return {
    orlendColors,
    applicationColors,
    ...richTextClasses(),
    ...generalClasses(vars),
    ...inputClasses(vars),
    ...homeClasses(vars),
    ...applicationClasses(),
    ...listClasses(),
  };
}
