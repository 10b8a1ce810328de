// Holder of one choice control's value, kept in the page model across redraws.
import { useSyncExternalStore } from "react";

type Listener = () => void;

export class FormFieldController<T> {
  readonly initialValue: T | null;
  private _value: T | null;
  private listeners: Listener[] = [];

  constructor(initialValue: T | null = null) {
    this.initialValue = initialValue;
    this._value = initialValue;
  }

  get value(): T | null {
    return this._value;
  }

  /** Listeners run, in the order they were added, only when the value really changes. */
  set value(next: T | null) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  /** Back to the value the controller was made with. */
  reset(): void {
    this.value = this.initialValue;
  }

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** @internal for useSyncExternalStore */
  subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };

  /** @internal */
  getSnapshot = (): T | null => this._value;
}

/** The controller's current value; the calling control redraws whenever it changes. */
export function useControllerValue<T>(controller: FormFieldController<T>): T | null {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
