function isTextField(element: Element): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return (
    element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type)
  );
}

/** Takes the keyboard focus from the focused text field, if any. */
export function unfocusCurrentField(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused && isTextField(focused)) focused.blur();
}
