/**
 * The element every sheet, dialog and picker is placed in: the phone frame, so that on a wide
 * desktop window they stay inside the phone rather than spreading over the window.
 */
export function appFrame(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body;
}
