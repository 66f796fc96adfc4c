import { pinSettingsOf } from './CertificatePinning';

describe('the pins the app configuration carries', () => {
  it.each([
    ['no configuration', undefined],
    ['an unpinned build', { certificatePinning: null }],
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

  it('refuse a malformed entry rather than run unpinned', () => {
    expect(() => pinSettingsOf({ certificatePinning: { host: 'api.zentaro.app', pins: 'a,b' } })).toThrow(/malformed/);
  });
});
