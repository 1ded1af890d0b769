/**
 * Spread on a text that stays on screen but is kept from screen readers; a
 * link inside it stays in the keyboard order. The data mark tells the
 * accessibility check that the hiding is meant.
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  'data-screen-reader-hidden': '',
} as const;
