import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ForgetState } from '../forget/forget_state';
import { RegisterState } from './register_state';

describe('SMS form states', () => {
  // A field left out of the annotations would never redraw the form.
  it.each([
    ['register', new RegisterState()],
    ['reset', new ForgetState()],
  ])('every field of the %s form is observable', (_, state) => {
    const plain = Object.keys(state).filter((key) => !isObservableProp(state, key));
    expect(plain).toEqual([]);
  });
});
