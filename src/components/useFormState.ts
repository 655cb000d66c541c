import { useCallback, useMemo, useState } from 'react';

/** A field's rules: `required` is the message shown under the field while it is empty. */
export interface FieldRule {
  required?: string;
}

export type FormValues<K extends string> = Record<K, string>;
export type FormErrors<K extends string> = Partial<Record<K, string>>;

function emptyRequired<K extends string>(rules: Record<K, FieldRule>, values: FormValues<K>): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const name of Object.keys(rules) as K[]) {
    const message = rules[name].required;
    // Blanks alone count as empty: they name no receiver or street.
    if (message !== undefined && values[name].trim() === '') errors[name] = message;
  }
  return errors;
}

/**
 * A form's text values by field name, with a required rule per field. `submit` reports the empty
 * required fields (their messages in `errors`) and runs `onValid` only when there are none; from
 * then on the messages follow every change, typed or set by code with `setValue` / `setValues`.
 */
export function useFormState<K extends string>(rules: Record<K, FieldRule>, initial: Partial<FormValues<K>> = {}) {
  const [values, setAll] = useState<FormValues<K>>(() => {
    const start = {} as FormValues<K>;
    for (const name of Object.keys(rules) as K[]) start[name] = initial[name] ?? '';
    return start;
  });
  const [submitted, setSubmitted] = useState(false);

  const setValues = useCallback((changes: Partial<FormValues<K>>) => setAll((current) => ({ ...current, ...changes })), []);
  const setValue = useCallback((name: K, value: string) => setValues({ [name]: value } as Partial<FormValues<K>>), [setValues]);

  const submit = useCallback(
    async (onValid: (values: FormValues<K>) => void | Promise<void>) => {
      setSubmitted(true);
      if (Object.keys(emptyRequired(rules, values)).length > 0) return;
      await onValid(values);
    },
    [rules, values],
  );

  const errors = useMemo<FormErrors<K>>(() => (submitted ? emptyRequired(rules, values) : {}), [submitted, rules, values]);

  return { values, errors, setValue, setValues, submit };
}
