/** Screen utilities used by many screens. */
export const DeviceUtils = {
  /** The logical width of the screen. */
  width(): number {
    return window.innerWidth;
  },

  /** The logical height of the screen. */
  height(): number {
    return window.innerHeight;
  },

  /** Takes the focus from the focused element, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
