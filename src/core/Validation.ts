/**
 * A one-shot required-field check: the field's current text and the text key of the message to
 * show under the field when it is empty. `translate` turns the key into the message.
 */
export class Validation<K extends string = string> {
  constructor(
    private readonly translate: (key: K) => string,
    private readonly text: string,
    private readonly key: K,
  ) {}

  /** None when the field holds anything (white space counts); otherwise the translated message. */
  get blank(): string | undefined {
    return this.text === '' ? this.translate(this.key) : undefined;
  }
}
