import { describe, expect, it } from 'vitest';
import { guideStoreSize } from './guide_picture.ts';

describe('the store of a guide picture', () => {
  it.each([
    [340, 1, 340, 204],
    [340, 2, 680, 408],
    [340, 3, 1020, 612],
    // Past three the store grows no more; below one it keeps a pixel a pixel.
    [340, 4, 1020, 612],
    [340, 0, 340, 204],
    [0, 2, 1, 1],
  ])('size the store of a picture %s px wide at ratio %s to %s × %s', (width, ratio, w, h) => {
    expect(guideStoreSize(width, ratio)).toEqual({ width: w, height: h });
  });
});
