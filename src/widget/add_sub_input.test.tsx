/*
 * Checks the range arithmetic of the quantity stepper on its own, then the rendered stepper
 * through clicks, typing and loss of focus. An owner component stores each reported quantity and
 * passes it back, so that the field, the reports and the owner's copy can be compared after an
 * event. The two cases about values that come from the owner render the stepper directly, because
 * they must choose what comes back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddSubInputView, type AddSubInputViewProps, stepperBounds } from './add_sub_input';

type OwnerProps = Partial<Omit<AddSubInputViewProps, 'value' | 'onChanged' | 'onMinReached'>> & {
  start: number;
  onChanged: (quantity: number) => void;
  onMinReached: (quantity: number) => void;
};

/** An owner as the quantity sheet is one: it keeps the quantity it hears of and passes it back. */
function Owner({ start, onChanged, ...props }: OwnerProps) {
  const [quantity, setQuantity] = useState(start);
  return (
    <>
      <span data-testid="owner">{quantity}</span>
      <AddSubInputView
        size={30}
        value={quantity}
        onChanged={(next) => {
          // The spy hears of the quantity first. A changed state then renders the owner again,
          // which hands the stepper a new props object and makes it take over the owner's
          // quantity.
          onChanged(next);
          setQuantity(next);
        }}
        {...props}
      />
    </>
  );
}

function mount(props: Omit<OwnerProps, 'onChanged' | 'onMinReached'>) {
  const onChanged = vi.fn();
  const onMinReached = vi.fn();
  render(<Owner {...props} onChanged={onChanged} onMinReached={onMinReached} />);
  return {
    onChanged,
    onMinReached,
    // The getters look the element up at each call, so they see what the last render left in
    // place.
    field: () => screen.getByTestId('add-sub-input') as HTMLInputElement,
    sub: () => screen.getByTestId('add-sub-input-sub'),
    add: () => screen.getByTestId('add-sub-input-add'),
  };
}

describe('stepperBounds', () => {
  // A maximum of -1 or NaN falls back to 10000. A maximum of 0 lies below the minimum and is
  // lifted to 1, so the range holds at least one number, and a minimum of 0 is raised to 1.
  it.each([
    [1, -1, { min: 1, max: 10000 }],
    [1, 10000, { min: 1, max: 10000 }],
    [1, 3, { min: 1, max: 3 }],
    [1, 0, { min: 1, max: 1 }],
    [0, Number.NaN, { min: 1, max: 10000 }],
  ])('min %d and max %d keep to %o', (min, max, bounds) => {
    expect(stepperBounds(min, max)).toEqual(bounds);
  });
});

describe('AddSubInputView', () => {
  // The third column is what onMinReached gets: the old 5, not the typed number, so "0" reports 5
  // and then changes to 1. "007" is taken as 7 with its text kept, until the owner's new build
  // turns the text into "7". Texts that are not whole numbers stay as typed, since nothing is
  // reported and the owner does not build again.
  it.each([
    ['7', '7', [], [7]],
    ['0', '1', [5], [1]],
    ['-3', '1', [5], [1]],
    ['20000', '10000', [], [10000]],
    ['10000', '10000', [], [10000]],
    ['007', '7', [], [7]],
    ['', '', [], []],
    ['1.', '1.', [], []],
    ['5.5', '5.5', [], []],
    ['abc', 'abc', [], []],
  ])('typing "%s" over 5 shows "%s", reports min %o and changes %o', (typed, text, min, changed) => {
    const { field, onChanged, onMinReached } = mount({ start: 5 });
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(text);
    expect(onMinReached.mock.calls.map(([q]) => q)).toEqual(min);
    expect(onChanged.mock.calls.map(([q]) => q)).toEqual(changed);
    // Without a reported change the owner still holds the starting 5.
    expect(screen.getByTestId('owner')).toHaveTextContent(String(changed.at(-1) ?? 5));
  });

  it('greys plus once a typed number is cut to the maximum', () => {
    const { field, add, onChanged } = mount({ start: 5 });
    fireEvent.change(field(), { target: { value: '20000' } });
    expect(add()).toHaveClass('is-greyed');
    fireEvent.click(add());
    // The one report comes from the typing: 20000 was cut to 10000, and 10000 + 1 is past the
    // bound, so the tap on plus did nothing.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(field().value).toBe('10000');
  });

  it('at 1 greys minus; a tap on it reports the minimum and keeps 1', () => {
    const { field, sub, add, onChanged, onMinReached } = mount({ start: 1 });
    expect(sub()).toHaveClass('is-greyed');
    expect(add()).not.toHaveClass('is-greyed');
    // Grey is only a class here and the button is not disabled, so the click still reaches the
    // handler and the owner can hear of the minimum.
    fireEvent.click(sub());
    expect(onMinReached).toHaveBeenCalledExactlyOnceWith(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().value).toBe('1');
  });

  it('goes up to 10000 without a maximum, then greys plus and ignores it', () => {
    // 9999 + 1 equals the bound and is still allowed; the step after it would be 10001.
    const { field, add, onChanged } = mount({ start: 9999 });
    fireEvent.click(add());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(10000);
    expect(field().value).toBe('10000');
    expect(add()).toHaveClass('is-greyed');
    fireEvent.click(add());
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('steps up and down by one, one report per tap, within a given maximum', () => {
    const { field, sub, add, onChanged } = mount({ start: 2, maxValue: 3 });
    fireEvent.click(add());
    fireEvent.click(add());
    fireEvent.click(sub());
    // The first plus goes from 2 to 3, the second is ignored at the maximum without a report, and
    // minus goes back to 2.
    expect(onChanged.mock.calls.map(([q]) => q)).toEqual([3, 2]);
    expect(field().value).toBe('2');
    expect(screen.getByTestId('owner')).toHaveTextContent('2');
  });

  // Starting at 7 matters for "007": the owner already holds 7, so the report brings the stepper
  // no new props and the text stays until the blur writes the quantity over it.
  it.each([
    ['nothing', ''],
    ['a decimal point', '1.'],
    ['a number with leading zeros', '007'],
  ])('shows the quantity again when the field with %s loses the focus', (_, typed) => {
    const { field } = mount({ start: 7 });
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.blur(field());
    expect(field().value).toBe('7');
  });

  it('takes a new quantity from its owner', () => {
    const onChanged = vi.fn();
    // Each call makes a new element, so a rerender gives the stepper a new props object, the sign
    // that its owner has rebuilt it.
    const view = (value: number) => (
      <AddSubInputView size={32} value={value} onChanged={onChanged} onMinReached={() => {}} />
    );
    const { rerender } = render(view(3));
    rerender(view(8));
    expect((screen.getByTestId('add-sub-input') as HTMLInputElement).value).toBe('8');
    // The step must start from 8: the owner's value has replaced the quantity itself, not only the
    // text in the field.
    fireEvent.click(screen.getByTestId('add-sub-input-add'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(9);
  });

  it('goes back to the quantity its owner kept when the owner rebuilds it, not on its own steps', () => {
    // This owner drops every report, so its value stays 3 while the stepper counts on alone.
    const view = (value: number, label: string) => (
      <>
        <span>{label}</span>
        <AddSubInputView size={20} value={value} onChanged={() => {}} onMinReached={() => {}} inputEnable={false} />
      </>
    );
    const { rerender } = render(view(3, 'a'));
    const shown = () => screen.getByTestId('add-sub-input').textContent;
    fireEvent.click(screen.getByTestId('add-sub-input-add'));
    fireEvent.click(screen.getByTestId('add-sub-input-add'));
    // The stepper's own updates keep the old props object, so the 3 in it does not undo the steps
    // to 4 and 5.
    expect(shown()).toBe('5');
    // The owner refused the change and kept 3: its next build shows 3 again.
    rerender(view(3, 'b'));
    expect(shown()).toBe('3');
  });

  it('read-only, shows the quantity and reports a tap with it to the edit listener', () => {
    const onEdit = vi.fn();
    mount({ start: 4, inputEnable: false, mOnEditTapListener: onEdit });
    const quantity = screen.getByTestId('add-sub-input');
    // With typing off the same test id sits on a button, which carries the quantity as text and
    // has to be read that way.
    expect(quantity.tagName).toBe('BUTTON');
    expect(quantity).toHaveTextContent('4');
    fireEvent.click(quantity);
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('read-only without an edit listener, ignores a tap on the quantity', () => {
    // No listener is passed, so it falls back to null and the optional call does nothing.
    const { onChanged } = mount({ start: 4, inputEnable: false });
    fireEvent.click(screen.getByTestId('add-sub-input'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-sub-input')).toHaveTextContent('4');
  });

  it('is 4 × size wide and size high, the quantity 2 × size wide', () => {
    mount({ start: 1, size: 20 });
    const box = screen.getByTestId('add-sub-input-sub').parentElement as HTMLElement;
    expect(box).toHaveStyle({ width: '80px', height: '20px' });
    // The lookup goes up from the field to its box, whatever lies between them: 2 × 20 is 40.
    // These are inline styles, the only sizes to compare, as jsdom does no layout.
    expect(screen.getByTestId('add-sub-input').closest('.add-sub-input-quantity')).toHaveStyle({ width: '40px' });
    expect(screen.getByTestId('add-sub-input-sub')).toHaveTextContent('-');
    expect(screen.getByTestId('add-sub-input-add')).toHaveTextContent('+');
  });
});
