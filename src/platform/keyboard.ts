/**
 * The soft keyboard. A browser shows it while a text field has the focus, so hiding it
 * means taking the focus from that field.
 */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement && active !== document.body && isTextEntry(active)) active.blur()
}

function isTextEntry(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable
}
