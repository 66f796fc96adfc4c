const TEXT_FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/** The browser's version: the focused element is the document's active element. */
export const Utility = {
  /** Takes the focus away from a focused text field; reports whether one had it. */
  hideKeyboard(): boolean {
    if (typeof document === 'undefined') return false;
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return false;
    const editable = active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable;
    if (!editable) return false;
    active.blur();
    return true;
  },

  /**
   * Whether a press began on a text field. A mouse focuses a field when its button goes down,
   * before the press ends; a view around the field must then leave the focus where it is.
   */
  pressStartsOnTextField(target: unknown): boolean {
    return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
  },
};
