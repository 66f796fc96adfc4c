/*
 * Checks the address rules in two layers. The first group runs parseWith with both the polyfill's
 * URL class and the global one, and expects the same scheme and host from each, then tests the
 * loopback check on hosts in the form a parser leaves them. The second group tests whole picture
 * addresses against isAllowedImageAddress, whose answer also depends on a module-wide development
 * switch that is set back after each row.
 */
import { URL as StandardUrl } from 'react-native-url-polyfill';

import { allowLoopbackHttpForDevelopment, isAllowedImageAddress, isLoopbackHost } from './addressRules';
import { parseWith } from './urlParts';

describe('address parsing', () => {
  // The phone reads addresses with the URL Standard parser, the browser with its own: both
  // must find the host that fetch would connect to.
  it.each`
    text                                  | scheme     | host
    ${'http://evil.test\\@127.0.0.1/api/'} | ${'http'}  | ${'evil.test'}
    ${'http:evil.test/api/'}              | ${'http'}  | ${'evil.test'}
    ${'http:\\\\evil.test/api/'}           | ${'http'}  | ${'evil.test'}
    ${'http://user:pw@127.0.0.1:3000/'}   | ${'http'}  | ${'127.0.0.1'}
    ${'http://127.1/'}                    | ${'http'}  | ${'127.0.0.1'}
    ${'http://0x7f.0.0.1/'}               | ${'http'}  | ${'127.0.0.1'}
    ${'HTTPS://API.Example.TEST/api/'}    | ${'https'} | ${'api.example.test'}
    ${'http://[::1]:3000/'}               | ${'http'}  | ${'[::1]'}
    ${' http://localhost/ '}              | ${'http'}  | ${'localhost'}
  `('reads $text as $scheme to $host with either parser', ({ text, scheme, host }) => {
    expect(parseWith(StandardUrl, text)).toEqual({ scheme, host });
    expect(parseWith(URL, text)).toEqual({ scheme, host });
  });

  // The URL constructor throws on each of these, and parseWith turns that into undefined.
  it.each(['', 'no scheme', 'http://', 'http://exa mple.test/'])('gives none for %j', (text) => {
    expect(parseWith(StandardUrl, text)).toBeUndefined();
    expect(parseWith(URL, text)).toBeUndefined();
  });

  // Names are compared whole and the 127 pattern is anchored at both ends, so a loopback host used
  // as the front of a longer name does not count.
  it.each`
    host                    | loopback
    ${'127.0.0.1'}          | ${true}
    ${'127.8.9.10'}         | ${true}
    ${'localhost'}          | ${true}
    ${'[::1]'}              | ${true}
    ${'10.0.2.2'}           | ${true}
    ${'127.0.0.1.evil.test'} | ${false}
    ${'localhost.evil.test'} | ${false}
    ${'10.0.2.3'}           | ${false}
    ${'0.0.0.0'}            | ${false}
  `('$host is this device: $loopback', ({ host, loopback }) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isAllowedImageAddress', () => {
  // The switch lives in the module and outlasts a test. Left on, it would make the release answer
  // of the next loopback row true instead of false.
  afterEach(() => allowLoopbackHttpForDevelopment(false));

  it.each`
    url                                        | release  | development
    ${'https://img.example.test/b1.png'}       | ${true}  | ${true}
    ${'http://127.0.0.1:3000/images/b1.png'}   | ${false} | ${true}
    ${'http://localhost:3000/images/b1.png'}   | ${false} | ${true}
    ${'http://img.example.test/b1.png'}        | ${false} | ${false}
    ${'http://evil.test\\@127.0.0.1/b1.png'}    | ${false} | ${false}
    ${'file:///sdcard/b1.png'}                 | ${false} | ${false}
    ${'data:image/png;base64,AAAA'}            | ${false} | ${false}
    ${'javascript:alert(1)'}                   | ${false} | ${false}
    ${'//img.example.test/b1.png'}             | ${false} | ${false}
  `('$url: release $release, development $development', ({ url, release, development }) => {
    expect(isAllowedImageAddress(url)).toBe(release);
    // The release answer has to be read before this line. Turning the switch on changes the result
    // for plain HTTP to this device and for no other row.
    allowLoopbackHttpForDevelopment(true);
    expect(isAllowedImageAddress(url)).toBe(development);
  });
});
