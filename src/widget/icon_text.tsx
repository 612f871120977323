import type { CSSProperties, ReactNode } from 'react';

/** Where the icon stands relative to the text. */
export const IconLocation = { top: 0, bottom: 1, left: 2, right: 3 } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

/** Main-axis alignment of a `left` row. */
export type IconTextAlignment = 'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

export interface IconTextProps {
  icon: ReactNode;
  text: ReactNode;
  location: IconLocation;
  /** Space between icon and text, in CSS pixels. */
  gap: number;
  /** Used only for `left`. */
  alignment?: IconTextAlignment;
  className?: string;
  style?: CSSProperties;
}

/** An icon and a text side by side or one above the other. */
export function IconText({ icon, text, location, gap, alignment = 'start', className, style }: IconTextProps) {
  const vertical = location === IconLocation.top || location === IconLocation.bottom;
  const iconFirst = location === IconLocation.top || location === IconLocation.left;
  const spacer = <span style={vertical ? { height: gap, flex: 'none' } : { width: gap, flex: 'none' }} />;
  const layout: CSSProperties = vertical
    ? { display: 'flex', flexDirection: 'column', alignItems: 'center' }
    : {
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: location === IconLocation.left ? flexJustify(alignment) : 'flex-start',
      };
  return (
    <div className={className} style={{ ...layout, ...style }}>
      {iconFirst ? icon : text}
      {spacer}
      {iconFirst ? text : icon}
    </div>
  );
}

function flexJustify(alignment: IconTextAlignment): CSSProperties['justifyContent'] {
  if (alignment === 'start') return 'flex-start';
  if (alignment === 'end') return 'flex-end';
  return alignment;
}
