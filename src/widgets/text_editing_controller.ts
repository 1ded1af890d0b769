import { useState } from 'react';

import { ChangeNotifier, useListenable } from '../common/change_notifier';

/** Holds a form field's value; its owner reads and sets it, the field shows it. */
export class FieldController<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  setValue(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** Holds a text field's text. */
export class TextEditingController extends FieldController<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.setValue(text);
  }

  clear(): void {
    this.setValue('');
  }
}

/** A field controller owned by the calling component for its whole life. */
export function useFieldController<T>(initialValue: T): FieldController<T> {
  const [controller] = useState(() => new FieldController(initialValue));
  return controller;
}

/** A text controller owned by the calling component for its whole life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/**
 * The controller's current value; the calling component renders again at
 * each change (a wizard's Next that depends on what is typed).
 */
export function useControllerValue<T>(controller: FieldController<T>): T {
  useListenable(controller);
  return controller.value;
}
