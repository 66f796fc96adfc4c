/*
 * Pins down the three results of pinSettingsOf: undefined for an absent or unpinned entry, the
 * settings for a complete one, an exception otherwise.
 */
import { pinSettingsOf } from './CertificatePinning';

describe('the pins the app configuration carries', () => {
  it.each([
    ['no configuration', undefined],
    ['an unpinned build', { certificatePinning: { unpinned: true } }],
    ['a configuration without the entry', { packageId: 'com.zentaro' }],
  ])('are none for %s', (_case, extra) => {
    expect(pinSettingsOf(extra)).toBeUndefined();
  });

  it("are the host and pins of a pinned build", () => {
    expect(pinSettingsOf({ certificatePinning: { host: 'api.zentaro.app', pins: ['a', 'b'] } })).toEqual({
      host: 'api.zentaro.app',
      pins: ['a', 'b'],
    });
  });

  // A null entry is not undefined, so it gets past the absence check, is read as {} and fails for
  // want of a host.
  it.each([
    ['pins that are not a list', { host: 'api.zentaro.app', pins: 'a,b' }],
    ['an empty entry', {}],
    ['a null', null],
  ])('refuse %s rather than run unpinned', (_case, entry) => {
    expect(() => pinSettingsOf({ certificatePinning: entry })).toThrow(/malformed/);
  });
});
