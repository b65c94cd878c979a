/*
 * Exercises the dashboard's layout rules as plain functions, without rendering a screen. Tables
 * cover the opening tab, the footer buttons, header heights, column splitting and icon names. The
 * cover is checked twice per offset, once through the plain functions and once through the
 * interpolation settings, so the two descriptions of the same curve cannot drift apart unnoticed.
 */
import { Animated } from 'react-native';

import {
  actionIconName,
  chooseFirstTab,
  coverOpacityAt,
  coverOpacityRange,
  coverScaleAt,
  coverScaleRange,
  footerTabs,
  headerHeight,
  splitColumns,
} from './dashboard';

describe('chooseFirstTab', () => {
  it.each`
    isActiveMember | active   | tab
    ${true}        | ${true}  | ${'news'}
    ${false}       | ${false} | ${'actions'}
    ${undefined}   | ${false} | ${'actions'}
    ${'active'}    | ${false} | ${'actions'}
  `('$isActiveMember → $tab', ({ isActiveMember, active, tab }) => {
    // The string 'active' is truthy yet opens the actions tab: membership has to be exactly
    // `true`.
    expect(chooseFirstTab(isActiveMember)).toEqual({ isActiveMember: active, selectedTab: tab });
  });
});

describe('footerTabs', () => {
  it.each`
    isActiveMember | labels
    ${true}        | ${['News', 'Actions', 'How To', 'Book']}
    ${false}       | ${['Actions', 'Book']}
  `('active $isActiveMember: $labels', ({ isActiveMember, labels }) => {
    expect(footerTabs(isActiveMember).map((t) => t.label)).toEqual(labels);
  });
});

// What the cover shows at each offset, by the plain rule and by the animation it drives.
const animated = (config: Animated.InterpolationConfigType, offset: number) =>
  (new Animated.Value(offset).interpolate(config) as unknown as { __getValue(): number }).__getValue();

describe('cover', () => {
  it.each`
    offset  | opacity    | scale
    ${-400} | ${1}       | ${1.8}
    ${-200} | ${1}       | ${1.4}
    ${-100} | ${1}       | ${1.2}
    ${0}    | ${1}       | ${1}
    ${0.01} | ${0.99996} | ${1}
    ${125}  | ${0.5}     | ${1}
    ${250}  | ${0}       | ${1}
    ${900}  | ${0}       | ${1}
  `('offset $offset: opacity $opacity, scale $scale', ({ offset, opacity, scale }) => {
    // Five digits matter for the 0.01 row: 1 - 0.01 / 250 is 0.99996, which a looser comparison
    // would accept as 1.
    expect(coverOpacityAt(offset)).toBeCloseTo(opacity, 5);
    expect(coverScaleAt(offset)).toBeCloseTo(scale, 5);
    expect(animated(coverOpacityRange, offset)).toBeCloseTo(opacity, 5);
    // At -400 the scale must run on past the -200 end of the input range: 1 + 2 × 0.4 = 1.8.
    // Clamping on the left would stop it at 1.4.
    expect(animated(coverScaleRange, offset)).toBeCloseTo(scale, 5);
  });
});

describe('headerHeight', () => {
  it.each`
    denominator  | failed   | height
    ${2}         | ${false} | ${450}
    ${3}         | ${false} | ${300}
    ${2}         | ${true}  | ${20}
    ${3}         | ${true}  | ${20}
    ${0}         | ${false} | ${300}
    ${undefined} | ${false} | ${300}
  `('denominator $denominator, cover failed $failed: $height', ({ denominator, failed, height }) => {
    // Denominators 0 and undefined fall back to 3, giving 900 / 3 = 300; dividing by 0 would give
    // an infinite height. A failed cover wins over the denominator.
    expect(headerHeight(900, denominator, failed)).toBe(height);
  });
});

describe('splitColumns', () => {
  it.each`
    items                        | left               | right
    ${['a', 'b', 'c', 'd', 'e']} | ${['a', 'c', 'e']} | ${['b', 'd']}
    ${['a', 'b']}                | ${['a']}           | ${['b']}
    ${['a']}                     | ${['a']}           | ${[]}
    ${[]}                        | ${[]}              | ${[]}
  `('$items', ({ items, left, right }) => {
    expect(splitColumns(items)).toEqual([left, right]);
  });
});

describe('actionIconName', () => {
  it.each`
    icon                | name
    ${'fa-calendar'}    | ${'calendar'}
    ${'calendar'}       | ${'calendar'}
    ${'fa-file-text-o'} | ${'file-text-o'}
    ${'fa-'}            | ${undefined}
    ${undefined}        | ${undefined}
    ${42}               | ${undefined}
  `('$icon → $name', ({ icon, name }) => {
    // A bare 'fa-' leaves an empty name once the prefix is removed, so it yields undefined, just
    // as a non-string does.
    expect(actionIconName(icon)).toBe(name);
  });
});
