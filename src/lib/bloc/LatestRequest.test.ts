/*
 * Checks that a shared machine's answers are matched to requests by identity, and that a match is
 * used up once taken.
 */
import { LatestRequest } from './LatestRequest';

class Ask {
  constructor(readonly page: number) {}
}

describe('LatestRequest', () => {
  it('takes only the answer to the request sent last, and only once', () => {
    const latest = new LatestRequest<Ask>();
    const first = latest.send(new Ask(1));
    const second = latest.send(new Ask(1));
    // An equal request is still another request: the first one's answer does not count.
    expect(latest.take(first)).toBe(false);
    expect(latest.pending).toBe(second);
    expect(latest.take(second)).toBe(true);
    expect(latest.take(second)).toBe(false);
    expect(latest.pending).toBeUndefined();
  });

  // Each row builds its own tracker through a function, so no state passes between cases. In the
  // undefined rows the pending request is undefined too, so `take` needs its explicit check:
  // comparing identity alone would count undefined as a match.
  it.each([
    ['nothing sent', () => new LatestRequest<Ask>(), new Ask(1)],
    ['an answer naming no request', () => new LatestRequest<Ask>(), undefined],
    [
      'a forgotten request',
      () => {
        const latest = new LatestRequest<Ask>();
        latest.send(new Ask(2));
        latest.forget();
        return latest;
      },
      undefined,
    ],
  ])('takes no answer with %s', (_case, make, answered) => {
    const latest = make();
    expect(latest.take(answered)).toBe(false);
    expect(latest.pending).toBeUndefined();
  });
});
