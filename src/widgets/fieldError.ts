import { useId } from 'react';

/**
 * A field's error, tied to its control: the control is marked invalid and described by the error text, and the
 * text is announced when it appears. The focus stays where it is.
 */
export function useFieldError(message: string | undefined) {
  const id = useId();
  return {
    control: message ? { 'aria-invalid': true as const, 'aria-describedby': id } : {},
    text: { nativeID: id, role: 'alert' as const },
  };
}
