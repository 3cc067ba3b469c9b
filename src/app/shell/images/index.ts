import bLogoUrl from './bLogo.svg?url';

/** The theme's pictures by name (`OrlendTheme.Images.bLogo`). */
export const Images = { bLogo: bLogoUrl };
