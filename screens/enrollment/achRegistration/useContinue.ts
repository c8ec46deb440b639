// Continue: every field checked at once; 200 ms later the first one at fault is focused (and
// the form scrolled to its top), or the record goes to the submission.
import { useRef, type MutableRefObject } from 'react';

import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { useLater } from '@/screens/useLater';

import { achFields, fieldError, type AchField, type AchPayload } from './rules';
import type { FormHost } from './state';

export function useContinue(
  { latest, update }: FormHost,
  steps: {
    moveTo: (field: AchField) => void;
    submit: (payload: AchPayload) => void;
    scrollRef: MutableRefObject<KeyboardAwareScrollViewRef | null>;
  },
) {
  const reviewPending = useRef(false);
  const later = useLater();

  const validateFormFields = () => {
    reviewPending.current = false;
    const current = latest.current;
    const first = achFields.find((field) => current.errors[field] !== '');
    if (first === undefined) {
      steps.submit({ ...current.achPayload });
      return;
    }
    steps.moveTo(first);
    steps.scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  const handleSignUp = () => {
    if (reviewPending.current) return;
    reviewPending.current = true;
    const current = latest.current;
    const errors = Object.fromEntries(
      achFields.map((field) => [field, fieldError(field, current.achPayload)]),
    ) as Record<AchField, string>;
    update({ errors });
    later(validateFormFields, 200);
  };

  return { handleSignUp };
}
