import mobileTopUrl from './mobileTop.svg?url';

/** The home page's pictures by name (`OrlendTheme.Images.mobileTop`). */
export const HomeImages = { mobileTop: mobileTopUrl };
