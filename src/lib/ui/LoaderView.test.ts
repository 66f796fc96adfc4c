/*
 * Checks which keyframes webPulseStyle picks: opacity for one rgba colour at two alphas, the
 * background colour for the other pairs.
 */
import { LOADER_DARK, LOADER_LIGHT, webPulseStyle } from './LoaderView';

describe('the browser pulse of a placeholder', () => {
  it('moves the opacity of the darker end when the two ends differ only in alpha', () => {
    // Each alpha is divided by the larger one: 0.05 / 0.1 gives 0.5, 0.1 / 0.1 gives 1. The colour
    // is rebuilt from its parsed parts, hence no spaces.
    expect(webPulseStyle(LOADER_LIGHT, LOADER_DARK)).toMatchObject({
      backgroundColor: 'rgba(19,106,213,0.1)',
      animationKeyframes: [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
    });
    // Starting from the dark end runs the same pulse the other way.
    expect(webPulseStyle(LOADER_DARK, LOADER_LIGHT)).toMatchObject({
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
    });
  });

  // The clear pair shares one colour, but its larger alpha is 0, so an opacity ratio would be 0 /
  // 0.
  it.each([
    ['two different colours', 'rgba(19, 106, 213, 0.05)', 'rgba(200, 0, 0, 0.1)'],
    ['colours not written as rgba', '#eeeeee', '#dddddd'],
    ['two fully clear ends', 'rgba(1, 2, 3, 0)', 'rgba(1, 2, 3, 0)'],
  ])('moves the colour itself for %s', (_label, from, to) => {
    expect(webPulseStyle(from, to)).toMatchObject({
      backgroundColor: from,
      animationKeyframes: [{ '0%': { backgroundColor: from }, '100%': { backgroundColor: to } }],
    });
  });
});
