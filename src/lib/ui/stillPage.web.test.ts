import { unscrolled } from './stillPage.web';

/** An element as the check reads it: its class and inline style, and what they compute to. */
function element(className: string, overflow: string) {
  const node = { className, overflow, getAttribute: (name: string) => (name === 'class' ? node.className : null) };
  return node;
}

describe('telling a scroll view from a clipping element', () => {
  const computed = jest.fn((node: { overflow: string }) => ({ overflowX: 'hidden', overflowY: node.overflow }));
  beforeEach(() => {
    computed.mockClear();
    (globalThis as { getComputedStyle?: unknown }).getComputedStyle = computed;
  });
  afterEach(() => {
    delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
  });

  it.each([
    ['auto', false],
    ['scroll', false],
    ['hidden', true],
    ['clip', true],
  ])('overflow %s: put back when scrolled is %s', (overflow, expected) => {
    expect(unscrolled(element('view', overflow) as unknown as Element)).toBe(expected);
  });

  it('reads the computed style once for the scroll events of one look, and again when the look changes', () => {
    const list = element('list scrolls', 'auto');
    for (let i = 0; i < 5; i++) expect(unscrolled(list as unknown as Element)).toBe(false);
    expect(computed).toHaveBeenCalledTimes(1);

    // Scrolling switched off: the same element now only clips, and is put back.
    list.className = 'list still';
    list.overflow = 'hidden';
    expect(unscrolled(list as unknown as Element)).toBe(true);
    expect(computed).toHaveBeenCalledTimes(2);
  });
});
