/**
 * The screenshot comparison finds every changed pixel, and calls pictures of different sizes
 * different, so a look that should not have moved cannot pass with a shifted layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { diffPictures } from '../compareScreens.mjs';

/** A picture of `width` × `height` white pixels, with the given pixels set to `rgba`. */
function picture(width, height, changed = [], rgba = [0, 0, 0, 255]) {
  const png = new PNG({ width, height });
  png.data.fill(255);
  for (const [x, y] of changed) png.data.set(rgba, (y * width + x) * 4);
  return png;
}

test('two equal pictures do not differ', () => {
  assert.equal(diffPictures(picture(3, 2), picture(3, 2)).changed, 0);
});

test('every changed pixel is counted and drawn red, even a change of transparency only', () => {
  const result = diffPictures(picture(3, 2), picture(3, 2, [[0, 0], [2, 1]]));
  assert.equal(result.changed, 2);
  assert.deepEqual([...result.picture.data.subarray(0, 4)], [255, 0, 0, 255]);
  assert.equal(diffPictures(picture(1, 1), picture(1, 1, [[0, 0]], [255, 255, 255, 254])).changed, 1);
});

test('pictures of different sizes differ everywhere', () => {
  const result = diffPictures(picture(3, 2), picture(2, 3));
  assert.equal(result.sizeDiffers, true);
  assert.equal(result.changed, 6);
});
