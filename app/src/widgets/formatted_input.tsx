import type { ChangeEvent, CSSProperties, HTMLAttributes, Ref } from 'react';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Applied in order to every edit; a refused edit leaves the text and the caret as they were. */
  formatters: readonly TextInputFormatter[];
  placeholder?: string;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A one-line text field whose edits pass through input formatters. */
export function FormattedInput({
  value,
  onChange,
  formatters,
  inputRef,
  ...rest
}: FormattedInputProps) {
  const handle = (e: ChangeEvent<HTMLInputElement>) => {
    const field = e.target;
    const typed = field.value;
    const kept = applyFormatters(formatters, value, typed);
    if (kept === value) {
      // Put back the old text with the caret where it stood before the refused edit.
      const caret = Math.max(
        0,
        (field.selectionStart ?? typed.length) - (typed.length - value.length),
      );
      field.value = value;
      field.setSelectionRange(caret, caret);
      return;
    }
    onChange(kept);
  };
  return <input type="text" ref={inputRef} value={value} onChange={handle} {...rest} />;
}
