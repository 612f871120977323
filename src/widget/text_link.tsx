import type { ReactNode } from 'react';
import { InnerButton } from './inner_button';

export interface TextLinkProps {
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}

/**
 * A link inside a line of text (the accent-coloured words of `.text-link`). A tap acts as the link
 * only, never also as the line it sits in (a consent row toggles on a tap).
 */
export function TextLink({ onTap, testId, children }: TextLinkProps) {
  return (
    <InnerButton className="text-link" data-testid={testId} onTap={onTap}>
      {children}
    </InnerButton>
  );
}
