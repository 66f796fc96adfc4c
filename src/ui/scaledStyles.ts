import { type Scale } from './scaling';

/**
 * A style sheet made once per screen class from `build`, for rows a long list draws again and
 * again: the browser build turns a sheet's styles into shared classes once, where fresh style
 * objects are converted on every drawing. The sheets are kept by the size of one unit, the only
 * figure of the scale they may read (text sizes come from `AppText`).
 */
export function scaledStyles<T>(build: (scale: Scale) => T): (scale: Scale) => T {
  const made = new Map<number, T>();
  return (scale) => {
    const key = scale.size(1);
    let styles = made.get(key);
    if (styles === undefined) {
      styles = build(scale);
      made.set(key, styles);
    }
    return styles;
  };
}
