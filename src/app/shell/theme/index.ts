import { detectThemeEnvironment } from '../../../runtime/styles';
import { createTheme } from './createTheme';

/** The theme, built once when the app starts; the colour scheme and screen width are read then and only then. */
const theme = createTheme(detectThemeEnvironment());

export const StyleIndex = theme.StyleIndex;
export const themeVariables = theme.themeVariables;
/** The theme variables after the app's groups were merged over the published defaults. */
export const mergedThemeVariables = theme.published.variables;
export const navigationStyle = theme.navigationStyle;

export { createTheme, type AppTheme } from './createTheme';
export { openSansFaces, openSansFontFamily } from './fonts';
export { applicationColors, orlendColors, STATUS_FAMILIES, type StatusFamily } from './palettes';
