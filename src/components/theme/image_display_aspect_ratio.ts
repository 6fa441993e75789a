/** Aspect ratios of the image display (width divided by height). */
export enum ImageDisplayAspectRatio {
  ratio16x9 = 'ratio16x9',
  ratio16x4 = 'ratio16x4',
  ratio1x1 = 'ratio1x1',
  ratio4x3 = 'ratio4x3',
  ratio7x6 = 'ratio7x6',
  ratio2x1 = 'ratio2x1',
  ratio4x5 = 'ratio4x5',
}

/**
 * Typing this as a Record over the enum makes the compiler demand a factor for each member. Height
 * times factor gives width: at height 90, ratio16x9 gives 160 and ratio4x5 gives 72.
 */
export const imageDisplayAspectRatioFactor: Readonly<Record<ImageDisplayAspectRatio, number>> = {
  [ImageDisplayAspectRatio.ratio16x9]: 16 / 9,
  [ImageDisplayAspectRatio.ratio16x4]: 4,
  [ImageDisplayAspectRatio.ratio1x1]: 1,
  [ImageDisplayAspectRatio.ratio4x3]: 4 / 3,
  [ImageDisplayAspectRatio.ratio7x6]: 7 / 6,
  [ImageDisplayAspectRatio.ratio2x1]: 2,
  [ImageDisplayAspectRatio.ratio4x5]: 0.8,
};
