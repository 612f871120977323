import { Fragment, type ReactElement, type ReactNode } from 'react';
import './app_bar.css';
import { ScreenHeader } from './screen_header';

export interface AppBarOptions {
  /** The actions at the end of the bar. */
  actions?: readonly ReactNode[];
  /** The element under the bar (a tab bar on the tabbed screens). */
  bottom?: ReactNode;
  /** When true, the back picture first takes the keyboard focus away, so the keyboard closes before the page goes. */
  context?: boolean;
  /** The bar's shadow depth; the theme's 1 when absent. */
  elevation?: number;
}

export interface MyAppBarProps extends AppBarOptions {
  /** The centred title; null shows none. */
  title: string | null;
}

/** The standard bar of every full screen that is not a tab: the back picture, a centred title, actions. */
export function MyAppBar({ title, actions = [], bottom, context = false, elevation = 1 }: MyAppBarProps) {
  return (
    <ScreenHeader
      className="my-app-bar"
      style={{ boxShadow: elevationShadow(elevation) }}
      title={title}
      context={context}
      bottom={bottom}
      right={
        actions.length > 0 ? (
          <div className="my-app-bar-actions">
            {actions.map((action, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a bar's actions are fixed by its screen
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        ) : null
      }
    />
  );
}

/** `myAppBar(title, { actions, bottom, context, elevation })`, the bar as a screen's first element. */
export function myAppBar(title: string | null, options: AppBarOptions = {}): ReactElement {
  return <MyAppBar title={title} {...options} />;
}

function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)`;
}
