/** Lets a page's state send the keyboard to one of its fields. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Given to the field's input as its ref. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }
}
