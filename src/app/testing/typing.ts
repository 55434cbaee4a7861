/**
 * Puts a text into a field the way a browser pastes it: a `maxlength` keeps only its first
 * characters. Tests that the whole of a long value goes out use it instead of setting `value`.
 */
export function pasteInto(input: HTMLInputElement, text: string): void {
  input.value = input.maxLength >= 0 ? text.slice(0, input.maxLength) : text;
  input.dispatchEvent(new Event('input'));
}
