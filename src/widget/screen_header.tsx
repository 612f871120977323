import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../framework/route_hooks';
import { goBack } from './navigation';
import { PictureLabel } from './picture_labels';
import './screen_header.css';

export interface ScreenHeaderProps {
  /** The centred title; none when absent. */
  title?: ReactNode;
  /** What stands at the bar's end (actions, icons). */
  right?: ReactNode;
  /** The element under the bar (a tab bar on the tabbed screens). */
  bottom?: ReactNode;
  /** False leaves the back picture out (a tab's own bar). */
  back?: boolean;
  /** When true, the back picture first takes the keyboard focus away, so the keyboard closes before the page goes. */
  context?: boolean;
  /** White back picture and title, for a bar on the accent colour. */
  light?: boolean;
  /**
   * How the bar meets the status bar: "band" carries the bar's own background up under it; "pad" is for a
   * bar at the top of a block that itself runs under the status bar (a collapsing header), and only keeps
   * the bar's controls below it; "none" where the tab shell colours the band for its tabs.
   */
  inset?: 'band' | 'pad' | 'none';
  /** The page's own look of the bar (height, background). */
  className?: string;
  style?: CSSProperties;
}

/** The one header of the screens: back picture, centred title, a slot at the end, and its place under the status bar. */
export function ScreenHeader({
  title,
  right,
  bottom,
  back = true,
  context = false,
  light = false,
  inset = 'band',
  className = '',
  style,
}: ScreenHeaderProps) {
  const navigator = useNavigator();
  const onBack = () => {
    if (context && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    goBack(navigator);
  };
  const classes = [
    'screen-header',
    inset === 'band' && 'safe-bar-top',
    inset === 'pad' && 'screen-header-pad',
    light && 'is-light',
  ];
  return (
    <header className={`${classes.filter(Boolean).join(' ')} ${className}`.trim()} style={style}>
      {back ? (
        <NavBar
          className="screen-header-nav"
          backIcon={
            <img
              className="screen-header-back"
              src="static/images/back.png"
              alt={PictureLabel.back}
              data-testid="app-bar-back"
            />
          }
          onBack={onBack}
          right={right ?? null}
        >
          {title ?? null}
        </NavBar>
      ) : (
        // Without a back picture the toolkit's bar would keep an empty button at its start.
        <div className="screen-header-nav screen-header-bare">
          {title != null && <div className="screen-header-title">{title}</div>}
          {right != null && <div className="screen-header-right">{right}</div>}
        </div>
      )}
      {bottom}
    </header>
  );
}
