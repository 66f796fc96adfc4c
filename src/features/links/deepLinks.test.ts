import * as buildLinks from '../../../scripts/appConfig/links';
import { LINK_PATH_PREFIXES, LINK_SCHEME, type LinkTarget, originOf, readLink } from './deepLinks';

const WEB = ['https://play.zentaro.in', 'http://127.0.0.1:3000'];

describe('readLink', () => {
  it.each<[string, LinkTarget | undefined]>([
    ['zentaro://home', { kind: 'home' }],
    ['zentaro://', { kind: 'home' }],
    ['ZENTARO://wallet', { kind: 'wallet' }],
    ['zentaro:///wallet/', { kind: 'wallet' }],
    ['zentaro://notifications', { kind: 'notifications' }],
    ['zentaro://refer', { kind: 'refer' }],
    ['zentaro://market/m-42/games', { kind: 'gameTypes', marketId: 'm-42' }],
    ['zentaro://market/m-42', { kind: 'gameTypes', marketId: 'm-42' }],
    ['zentaro://add-cash?amount=500', { kind: 'addCash', amount: 500 }],
    ['zentaro://add-cash', { kind: 'addCash', amount: undefined }],
    ['https://play.zentaro.in/wallet', { kind: 'wallet' }],
    ['https://play.zentaro.in/add-cash?amount=1500#top', { kind: 'addCash', amount: 1500 }],
    ['http://127.0.0.1:3000/market/7/games', { kind: 'gameTypes', marketId: '7' }],
    ['http://127.0.0.1:3000/refer?utm=push', { kind: 'refer' }],
  ])('opens %s', (url, target) => {
    expect(readLink(url, WEB)).toEqual(target);
  });

  it.each`
    url                                    | why
    ${'zentaro://add-cash?amount=-5'}      | ${'a negative amount is dropped'}
    ${'zentaro://add-cash?amount=1e5'}     | ${'only digits are an amount'}
    ${'zentaro://add-cash?amount=0500'}    | ${'no leading zero'}
    ${'zentaro://add-cash?amount=5000000'} | ${'six digits at most'}
  `('keeps the field empty when $why', ({ url }) => {
    expect(readLink(url, WEB)).toEqual({ kind: 'addCash', amount: undefined });
  });

  it.each`
    url                                           | why
    ${'https://play.zentaro.in/'}                 | ${'the web root is the plain start'}
    ${'https://play.zentaro.in'}                  | ${'the web root is the plain start'}
    ${'https://evil.test/wallet'}                 | ${'another site'}
    ${'https://play.zentaro.in.evil.test/wallet'} | ${'a site that only begins like ours'}
    ${'http://127.0.0.1:3000@evil.test/wallet'}   | ${'a user part before another host'}
    ${'upi://pay?pa=x@ybl&am=100'}                | ${'another scheme'}
    ${'zentaro://place-bid?market=1&number=5'}    | ${'no link places a bid'}
    ${'zentaro://withdraw?amount=500'}            | ${'no link moves money'}
    ${'zentaro://market/../wallet'}               | ${'a path that climbs'}
    ${'zentaro://market/a%2Fb/games'}             | ${'a market id with other characters'}
    ${'zentaro://market/7/place'}                 | ${'an unknown market page'}
    ${'zentaro://wallet/extra'}                   | ${'a longer path'}
  `('opens nothing for $url ($why)', ({ url }) => {
    expect(readLink(url, WEB)).toBeUndefined();
  });
});

describe('originOf', () => {
  it.each`
    address                         | origin
    ${'https://Play.Zentaro.in/'}   | ${'https://play.zentaro.in'}
    ${'http://127.0.0.1:3000/api/'} | ${'http://127.0.0.1:3000'}
    ${''}                           | ${undefined}
    ${undefined}                    | ${undefined}
    ${'zentaro://wallet'}           | ${undefined}
  `('$address has the origin $origin', ({ address, origin }) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the Android build', () => {
  it('declares the scheme and the path prefixes the app reads', () => {
    expect(buildLinks.LINK_SCHEME).toBe(LINK_SCHEME);
    expect(buildLinks.LINK_PATH_PREFIXES).toEqual(LINK_PATH_PREFIXES);
  });
});
