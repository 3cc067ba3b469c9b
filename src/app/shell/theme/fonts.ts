/** The app's one font family, in five weights; each weight is a font family name of its own. */
export const openSansFontFamily = {
  bold: 'OpenSans-Bold',
  light: 'OpenSans-Light',
  medium: 'OpenSans-Medium',
  regular: 'OpenSans-Regular',
  semibold: 'OpenSans-SemiBold',
};

/**
 * The faces a host declares for the font files that come with the app: one family name per weight, so a style
 * that names the family gets that weight whatever `fontWeight` it sets.
 */
export const openSansFaces: { family: string; weight: number; style?: string }[] = [
  { family: openSansFontFamily.light, weight: 300, style: 'normal' },
  { family: openSansFontFamily.regular, weight: 400, style: 'normal' },
  { family: openSansFontFamily.medium, weight: 500, style: 'normal' },
  { family: openSansFontFamily.semibold, weight: 600, style: 'normal' },
  { family: openSansFontFamily.bold, weight: 700, style: 'normal' },
];
