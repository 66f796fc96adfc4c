/*
 * These tables pin down which addresses the network rules accept, from parsing a text into scheme
 * and host up to the verdicts on requests and pictures. The parsing cases hand `parseWith` each
 * URL class directly, while the rule cases go through whichever `parseUrl` the test run resolves.
 * The plain-HTTP permission is module state in the rules, so the suites that depend on it set it
 * before each check and leave it switched on, without a local-network address, for whatever runs
 * next.
 */
import { URL as StandardUrl } from 'react-native-url-polyfill';

import {
  allowLoopbackHttpForDevelopment,
  insecureRequestRefusal,
  isAllowedImageAddress,
  isLocalNetworkHost,
  isLoopbackHost,
} from './addressRules';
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

  // The URL constructor throws for these texts, and `parseWith` turns the throw into undefined, so
  // callers need no try block of their own.
  it.each(['', 'no scheme', 'http://', 'http://exa mple.test/'])('gives none for %j', (text) => {
    expect(parseWith(StandardUrl, text)).toBeUndefined();
    expect(parseWith(URL, text)).toBeUndefined();
  });

  // `isLoopbackHost` does no parsing and expects a normalised host. Its pattern is anchored at
  // both ends and the names are compared whole, so `127.0.0.1.evil.test` fails despite its
  // beginning.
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
  beforeEach(() => allowLoopbackHttpForDevelopment(false));
  afterEach(() => allowLoopbackHttpForDevelopment(true));

  // The file, data and javascript rows parse, but their schemes are neither https nor http;
  // `//img.example.test/b1.png` has no scheme, so it does not parse at all.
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
    // The permission is read on every call, so the same address can get a different verdict
    // straight after the switch.
    allowLoopbackHttpForDevelopment(true);
    expect(isAllowedImageAddress(url)).toBe(development);
  });
});

// An undefined refusal means the request may be sent; otherwise the result is the message
// explaining why not.
describe('insecureRequestRefusal', () => {
  afterEach(() => allowLoopbackHttpForDevelopment(true));

  // A release build sends nothing in clear; a development build reaches its server on this
  // device, on the emulator's host, or on the one local-network address it was given.
  it.each`
    url                                        | release  | development | withLanHost
    ${'https://api.zentaro.test/api/user/x'}   | ${true}  | ${true}     | ${true}
    ${'http://127.0.0.1:3000/api/user/x'}      | ${false} | ${true}     | ${true}
    ${'http://localhost:3000/api/user/x'}      | ${false} | ${true}     | ${true}
    ${'http://10.0.2.2:3000/api/user/x'}       | ${false} | ${true}     | ${true}
    ${'http://192.168.1.20:3000/api/user/x'}   | ${false} | ${false}    | ${true}
    ${'http://192.168.1.21:3000/api/user/x'}   | ${false} | ${false}    | ${false}
    ${'http://api.zentaro.test/api/user/x'}    | ${false} | ${false}    | ${false}
    ${'http://evil.test\\@192.168.1.20/api/'}   | ${false} | ${false}    | ${false}
    ${'ftp://127.0.0.1/api/'}                  | ${false} | ${false}    | ${false}
  `('$url: release $release, development $development, with 192.168.1.20 $withLanHost', ({ url, release, development, withLanHost }) => {
    allowLoopbackHttpForDevelopment(false);
    expect(insecureRequestRefusal(url) === undefined).toBe(release);
    allowLoopbackHttpForDevelopment(true);
    expect(insecureRequestRefusal(url) === undefined).toBe(development);
    allowLoopbackHttpForDevelopment(true, '192.168.1.20');
    expect(insecureRequestRefusal(url) === undefined).toBe(withLanHost);
    expect(isAllowedImageAddress(url)).toBe(withLanHost);
  });

  it('forgets the local-network address when plain HTTP is switched off', () => {
    allowLoopbackHttpForDevelopment(true, '192.168.1.20');
    allowLoopbackHttpForDevelopment(false, '192.168.1.20');
    // The message names the host alone, without port 3000.
    expect(insecureRequestRefusal('http://192.168.1.20:3000/api/')).toMatch(/insecure connection to 192\.168\.1\.20/);
  });
});

describe('isLocalNetworkHost', () => {
  it.each`
    host                  | local
    ${'192.168.1.20'}     | ${true}
    ${'10.1.2.3'}         | ${true}
    ${'172.16.0.9'}       | ${true}
    ${'172.31.255.1'}     | ${true}
    ${'devbox.local'}     | ${true}
    ${'172.32.0.1'}       | ${false}
    ${'8.8.8.8'}          | ${false}
    ${'api.zentaro.test'} | ${false}
    ${'192.168.1.20:3000'} | ${false}
    ${'192.168.1.20/api'} | ${false}
    ${'evil.test@192.168.1.20'} | ${false}
    ${''}                 | ${false}
  `('$host is on the local network: $local', ({ host, local }) => {
    expect(isLocalNetworkHost(host)).toBe(local);
  });
});
