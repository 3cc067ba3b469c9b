/*
 * Builds image classes from the theme's size limits, plus a rounded shape and a full-width
 * variant.
 */
import type { StyleIndexMap } from '../types';
import type { ThemeVariables } from '../variables/mergeVariables';

/**
 * One number caps both axes, so the image stays within a square; nothing here enlarges a smaller
 * image.
 */
const bounded = (size: number) => ({ image: { maxWidth: size, maxHeight: size } });

/** Image sizes: an image drawn at most at the theme's size. */
export function imageClasses({ image }: ThemeVariables): StyleIndexMap {
  return {
    imageSmall: bounded(image.image.small),
    imageMedium: bounded(image.image.medium),
    imageLarge: bounded(image.image.large),
    imageLarger: bounded(image.image.larger),
    imageIcon: bounded(image.icon),
    imageCircle: { image: { borderRadius: 9999 } },
    imageFullWidth: { container: { width: '100%' }, image: { width: '100%' } },
  };
}
