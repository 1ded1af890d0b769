import { useState } from 'react';

/** A field's focus: the field attaches its input, its owner moves the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field calls this with its input element (and null when it goes). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the on-screen keyboard. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

/** A focus node owned by the calling component for its whole life. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
