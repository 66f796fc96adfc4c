/*
 * Runs the browser's banner motion against fake elements that record the transforms written and
 * the animations started on them. Each slide writes the final transforms first, then animates
 * towards them and reports landing from a timer, so the tests check styles, keyframes and timing
 * separately. Animations stay held after landing, and the count of those not yet cancelled shows
 * when the hook lets them go.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type View } from 'react-native';

import { BANNER_TRANSITION_MS, SIDE_SCALE } from './bannerTimes';
import { useBannerMotion } from './bannerMotion.web';

/** A stand-in for a browser element: its inline transform and the animations started on it. */
interface FakeElement {
  style: { transform?: string };
  children: FakeElement[];
  /**
   * An animation counts as held until its cancel mock has been called.
   */
  animations: { keyframes: { transform: string; offset: number }[]; duration: number; cancel: jest.Mock }[];
  animate: jest.Mock;
}

function element(children: FakeElement[] = []): FakeElement {
  const made: FakeElement = {
    style: {},
    children,
    animations: [],
    animate: jest.fn((keyframes, duration) => {
      // The hook passes the duration as a plain number, not an options object. Cancelling is only
      // recorded and leaves the inline style alone, as a real cancel would.
      const animation = { keyframes, duration, cancel: jest.fn() };
      made.animations.push(animation);
      return animation;
    }),
  };
  return made;
}

const WIDTH = 400;

/** The browser motion on a row of three banners and the copy of the first. */
function motionOnRow() {
  // The fourth element, index 3, is the copy of the first that the row slides onto before it
  // wraps.
  const slides = [element(), element(), element(), element()];
  const row = element(slides);
  const hook = renderHook(
    ({ width }: { width: number }) => {
      const motion = useBannerMotion();
      // Asking for the row style during render is what tells the hook its width. Without it the
      // pixel offsets would be 0, and the layout effect could not notice a new width.
      motion.rowStyle(width);
      return motion;
    },
    { initialProps: { width: WIDTH } },
  );
  hook.result.current.rowRef(row as unknown as View);
  const live = () =>
    [row, ...slides].flatMap((each) => each.animations.filter((a) => a.cancel.mock.calls.length === 0));
  return { row, slides, hook, live };
}

describe('the banner motion in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates the row and the two banners to where it writes them, and holds the last frame', () => {
    const { row, slides, hook } = motionOnRow();
    const landed = jest.fn();
    hook.result.current.slideTo(1, landed);

    // The elements already carry their end state when the slide begins, so cancelling an animation
    // later reveals the right position.
    expect(row.style.transform).toBe(`translateX(${-WIDTH}px)`);
    expect(slides[0]!.style.transform).toBe(`scale(${SIDE_SCALE})`);
    expect(slides[1]!.style.transform).toBe('scale(1)');
    // Only the banner leaving and the one arriving change size; others are not touched.
    expect(slides[2]!.animate).not.toHaveBeenCalled();
    const [slide] = row.animations;
    expect(slide!.keyframes.map((k) => k.transform)).toEqual([
      'translateX(0px)',
      `translateX(${-WIDTH}px)`,
      `translateX(${-WIDTH}px)`,
    ]);
    // The slide takes its 800 ms; the rest of the animation only holds the end.
    expect(slide!.keyframes[1]!.offset * slide!.duration).toBeCloseTo(BANNER_TRANSITION_MS);
    // The hold adds an hour to the 800 ms, 3,600,800 ms in all, far more than the pause between
    // two slides.
    expect(slide!.duration).toBeGreaterThan(60_000);
    expect(slides[1]!.animations[0]!.keyframes.map((k) => k.transform)).toEqual([
      `scale(${SIDE_SCALE})`,
      'scale(1)',
      'scale(1)',
    ]);

    // Landing comes from a timeout of the slide's length, not from the animation's end, which is
    // an hour away.
    act(() => jest.advanceTimersByTime(BANNER_TRANSITION_MS - 1));
    expect(landed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(landed).toHaveBeenCalledTimes(1);
    expect(slide!.cancel).not.toHaveBeenCalled();
  });

  it("replaces the held animations with the next slide's, and lets them go for the wrap, a new width and a rest", () => {
    const { row, slides, hook, live } = motionOnRow();
    const motion = () => hook.result.current;
    motion().slideTo(1, () => undefined);
    expect(live()).toHaveLength(3);

    // Landing where it was sent changes nothing; the next slide starts from there.
    motion().jumpTo(1);
    // The row already stands at 1, so the jump returns before it releases anything.
    expect(live()).toHaveLength(3);
    motion().slideTo(2, () => undefined);
    // Still three, but new ones: the row, banner 1 shrinking and banner 2 growing. The former
    // three were cancelled first.
    expect(live()).toHaveLength(3);
    expect(row.animations[1]!.keyframes[0]!.transform).toBe(`translateX(${-WIDTH}px)`);

    // On to the copy of the first, then at once back to the first itself.
    motion().slideTo(3, () => undefined);
    motion().jumpTo(0);
    // The jump from 3 to 0 is a real move, so it cancels the held animations and places the row
    // without starting others.
    expect(live()).toHaveLength(0);
    expect(row.style.transform).toBe('translateX(0px)');
    expect(slides.map((s) => s.style.transform)).toEqual([
      'scale(1)',
      `scale(${SIDE_SCALE})`,
      `scale(${SIDE_SCALE})`,
      `scale(${SIDE_SCALE})`,
    ]);

    // A held frame is in pixels of the old width: a new width ends it.
    motion().slideTo(1, () => undefined);
    // The width check runs after every render, and an unchanged width must keep the held frames.
    hook.rerender({ width: WIDTH });
    expect(live()).toHaveLength(3);
    hook.rerender({ width: 300 });
    expect(live()).toHaveLength(0);

    motion().slideTo(2, () => undefined);
    motion().rest();
    expect(live()).toHaveLength(0);
    // Two banners at the new width of 300 make -600; the rest cancelled the animations but kept
    // the position.
    expect(row.style.transform).toBe('translateX(-600px)');
  });

  it('draws the row where it stands, and lands even without animations or a drawn row', () => {
    const { hook } = motionOnRow();
    hook.result.current.slideTo(2, () => undefined);
    // The target counts as the current position as soon as a slide starts, so a redraw in
    // mid-slide gives -800, not an offset in between.
    expect(hook.result.current.rowStyle(WIDTH)).toMatchObject({ transform: [{ translateX: -2 * WIDTH }] });
    expect(hook.result.current.slideStyle(2)).toMatchObject({ transform: [{ scale: 1 }] });
    expect(hook.result.current.slideStyle(1)).toMatchObject({ transform: [{ scale: SIDE_SCALE }] });

    hook.result.current.rowRef(null);
    const landed = jest.fn();
    // With no row there is nothing to animate, but the landing timer still starts, replacing the
    // one of the slide to 2. A caller waiting for the landing is not left hanging.
    hook.result.current.slideTo(3, landed);
    act(() => jest.advanceTimersByTime(BANNER_TRANSITION_MS));
    expect(landed).toHaveBeenCalledTimes(1);
  });
});
