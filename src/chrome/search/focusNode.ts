/** What the query field offers its focus node. */
type Focusable = { focus(): void; blur(): void };

/**
 * The keyboard focus of the query field. The field may be drawn only after focus was asked for
 * (the bar is drawn when it opens), so a request waits for the field to attach.
 */
export class FocusNode {
  private field: Focusable | null = null;
  private wanted = false;

  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && this.wanted) field.focus();
  };

  requestFocus(): void {
    this.wanted = true;
    this.field?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.field?.blur();
  }
}
