import type { ButtonHTMLAttributes } from 'react';

type InnerButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & { onTap: () => void };

/** A button inside a tappable card or row: its tap does its own work and never reaches the card. */
export function InnerButton({ onTap, ...props }: InnerButtonProps) {
  return (
    <button
      type="button"
      {...props}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
