// The phone that the benchmarks play on: a Pixel-sized screen at device pixel ratio 3.
export const phoneScreen = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
