/* eslint-disable @typescript-eslint/no-require-imports -- modules are reloaded per case with jest.isolateModules */
import type { Dimensions } from 'react-native';

/**
 * Fields left out fall back in loadMetrics to a 390 by 844 window at ratio 2 with a top inset of
 * 0. An `insetTop` of null differs from leaving it out: it makes the initial window metrics
 * themselves null.
 */
type Env = {
  os: 'ios' | 'android' | 'web';
  isPad?: boolean;
  height?: number;
  width?: number;
  pixelRatio?: number;
  insetTop?: number | null;
};

type Metrics = typeof import('../metrics');

/** Loads the metrics module afresh on a phone described by `env`. */
function loadMetrics(env: Env): { metrics: Metrics; Dimensions: typeof Dimensions } {
  // The `!` holds because jest.isolateModules runs its callback before it returns, so `loaded` is
  // set by the time it is read.
  let loaded!: { metrics: Metrics; Dimensions: typeof Dimensions };
  jest.isolateModules(() => {
    const RN: typeof import('react-native') = require('react-native');
    // Platform, window and insets have to be in place before '../metrics' is required below,
    // because that module copies them into constants while it loads.
    RN.Platform.OS = env.os;
    Object.defineProperty(RN.Platform, 'isPad', {
      get: () => env.isPad ?? false,
      configurable: true,
    });
    RN.Dimensions.set({
      window: {
        width: env.width ?? 390,
        height: env.height ?? 844,
        scale: env.pixelRatio ?? 2,
        fontScale: 1,
      },
    });
    // A plain `??` would turn an explicit null into 0 and lose the case without initial metrics.
    const top = env.insetTop === undefined ? 0 : env.insetTop;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the `top` of this call.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics:
        top === null
          ? null
          : {
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top, left: 0, right: 0, bottom: 0 },
            },
    }));
    // Keep this copy's Dimensions: outside the sandbox `RN.Dimensions` is the shared one.
    loaded = { metrics: require('../metrics'), Dimensions: RN.Dimensions };
  });
  return loaded;
}

describe('heightTab', () => {
  // The height counts only off Android and iPad, and only on an exact match: on an iPhone 812
  // gives 130, but 813 gives 80.
  it.each`
    os           | isPad    | height | expected
    ${'android'} | ${false} | ${812} | ${80}
    ${'android'} | ${false} | ${640} | ${80}
    ${'ios'}     | ${true}  | ${812} | ${80}
    ${'ios'}     | ${false} | ${375} | ${130}
    ${'ios'}     | ${false} | ${414} | ${130}
    ${'ios'}     | ${false} | ${812} | ${130}
    ${'ios'}     | ${false} | ${896} | ${130}
    ${'ios'}     | ${false} | ${813} | ${80}
    ${'ios'}     | ${false} | ${844} | ${80}
    ${'web'}     | ${false} | ${812} | ${130}
    ${'web'}     | ${false} | ${900} | ${80}
  `('$os, iPad $isPad, height $height gives $expected', ({ os, isPad, height, expected }) => {
    expect(loadMetrics({ os, isPad, height }).metrics.heightTab()).toBe(expected);
  });
});

describe('scaleWithPixel', () => {
  // The factor is the smaller of ratio / 2 and the limit, which is 1.2 when undefined. Ratio 3
  // gives 1.5, cut to 1.2, so 100 becomes 120; ratio 1.5 gives 0.75, which is below even the 0.8
  // limit, so 75.
  it.each`
    pixelRatio | limit        | expected
    ${2}       | ${undefined} | ${100}
    ${3}       | ${undefined} | ${120}
    ${3}       | ${1}         | ${100}
    ${1.5}     | ${undefined} | ${75}
    ${1.5}     | ${1}         | ${75}
    ${1.5}     | ${0.8}       | ${75}
  `(
    'ratio $pixelRatio, limit $limit scales 100 to $expected',
    ({ pixelRatio, limit, expected }) => {
      const { metrics } = loadMetrics({ os: 'ios', pixelRatio });
      expect(metrics.scaleWithPixel(100, limit)).toBeCloseTo(expected);
    },
  );
});

describe('getHasNotch', () => {
  // The inset must exceed 20 on iOS and 24 on Android, so the rows with exactly 20 and 24 give
  // false. Null metrics count as an inset of 0.
  it.each`
    os           | insetTop | expected
    ${'ios'}     | ${47}    | ${true}
    ${'ios'}     | ${20}    | ${false}
    ${'android'} | ${24}    | ${false}
    ${'android'} | ${25}    | ${true}
    ${'web'}     | ${47}    | ${false}
    ${'ios'}     | ${null}  | ${false}
  `('$os with a top inset of $insetTop gives $expected', ({ os, insetTop, expected }) => {
    expect(loadMetrics({ os, insetTop }).metrics.getHasNotch()).toBe(expected);
  });
});

it('keeps the window size and ratio read at load after the window changes', () => {
  const { metrics, Dimensions } = loadMetrics({
    os: 'ios',
    width: 375,
    height: 812,
    pixelRatio: 3,
  });
  const onChange = jest.fn();
  Dimensions.addEventListener('change', onChange);

  Dimensions.set({ window: { width: 812, height: 375, scale: 2, fontScale: 1 } });

  // Proves that the second size really took effect; otherwise the unchanged numbers below would
  // show nothing.
  expect(onChange).toHaveBeenCalled();
  expect(metrics.getWidthDevice()).toBe(375);
  expect(metrics.getHeightDevice()).toBe(812);
  expect(metrics.heightTab()).toBe(130);
  // Ratio 3 from load is capped to a factor of 1.2, giving 12; the new ratio 2 would give 10.
  expect(metrics.scaleWithPixel(10)).toBeCloseTo(12);
  expect(metrics.heightHeader()).toBe(35);
});
