/*
 * Drives the form hook through its returned functions and checks its values, its error texts and
 * whether the submit callback runs. Errors stay empty until a first submit and from then on are
 * worked out again after each change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormState, type FieldRule } from '../useFormState';

type Field = 'receiver' | 'address' | 'note';
const RULES: Record<Field, FieldRule> = {
  receiver: { required: 'This is required.' },
  address: { required: 'Alamat masih kosong' },
  note: {},
};

/**
 * Renders a fresh hook for each call, so no test starts with the submit of another. Read
 * result.current anew after each act, since a render replaces it.
 */
async function form(initial: Partial<Record<Field, string>> = {}) {
  return renderHook(() => useFormState(RULES, initial));
}

describe('useFormState', () => {
  it('starts from the given values, empty texts for the others, and reports nothing before a submit', async () => {
    const { result } = await form({ receiver: 'Sari' });
    expect(result.current.values).toEqual({ receiver: 'Sari', address: '', note: '' });
    expect(result.current.errors).toEqual({});
  });

  it.each([
    ['every required field empty', {}, { receiver: 'This is required.', address: 'Alamat masih kosong' }],
    ['blanks only', { receiver: '   ', address: 'Jl. Dago' }, { receiver: 'This is required.' }],
    ['every required field filled', { receiver: 'Sari', address: 'Jl. Dago' }, {}],
  ])('a submit with %s reports each empty required field with its own message', async (_, initial, errors) => {
    // The callback must run once when there are no errors and not at all otherwise; three blanks
    // in the receiver count as empty.
    const onValid = jest.fn();
    const { result } = await form(initial);
    await act(() => result.current.submit(onValid));
    expect(result.current.errors).toEqual(errors);
    expect(onValid).toHaveBeenCalledTimes(Object.keys(errors).length === 0 ? 1 : 0);
  });

  it('after a submit follows every change, typed or set by code, and then runs with the values', async () => {
    const onValid = jest.fn();
    const { result } = await form();
    await act(() => result.current.submit(onValid));
    await act(() => result.current.setValue('receiver', 'Sari'));
    expect(result.current.errors).toEqual({ address: 'Alamat masih kosong' });
    await act(() => result.current.setValues({ address: 'Jl. Dago', note: 'pagar hijau' }));
    expect(result.current.errors).toEqual({});
    // Emptying a field that was filled brings its error back without another submit, which shows
    // that the first submit keeps the checks switched on.
    await act(() => result.current.setValue('receiver', ''));
    expect(result.current.errors).toEqual({ receiver: 'This is required.' });
    await act(() => result.current.setValue('receiver', 'Rudi'));
    await act(() => result.current.submit(onValid));
    // The first submit was refused, so the values can only come from the second one, after 'Rudi'
    // replaced the emptied receiver.
    expect(onValid).toHaveBeenCalledWith({ receiver: 'Rudi', address: 'Jl. Dago', note: 'pagar hijau' });
  });
});
