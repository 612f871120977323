// The one theme of the app; it also serves as the dark theme, so the system's dark mode changes nothing.

export const lightTheme = {
  accent: '#FF770F',
  hint: '#999999',
  text: '#333333',
  background: '#F5F5F5',
  divider: '#C6C6C6',
  disabled: '#C6C6C6',
  surface: '#FFFFFF',
  /** The app's font stack: Latin letters and digits come from the system font too, never a browser default. */
  fontFamily: '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
  textLarge: 18,
  textMedium: 14,
  hintSize: 14,
  appBarTitleSize: 18,
  appBarIconSize: 24,
  cardRadius: 10,
  cardMargin: 10,
  buttonRadius: 20,
  fieldLine: 0.5,
  fieldRadius: 4,
  /** Theme changes fade over this many milliseconds. */
  changeDuration: 200,
} as const;

export type Theme = typeof lightTheme;

/** The theme as CSS variables: ours, and the UI kit's own where they mean the same thing. */
export function themeVariables(theme: Theme = lightTheme): Record<string, string> {
  return {
    '--qv-accent': theme.accent,
    '--qv-hint': theme.hint,
    '--qv-text': theme.text,
    '--qv-background': theme.background,
    '--qv-divider': theme.divider,
    '--qv-disabled': theme.disabled,
    '--qv-surface': theme.surface,
    '--qv-font': theme.fontFamily,
    '--qv-text-large': `${theme.textLarge}px`,
    '--qv-text-medium': `${theme.textMedium}px`,
    '--qv-hint-size': `${theme.hintSize}px`,
    '--qv-app-bar-title': `${theme.appBarTitleSize}px`,
    '--qv-app-bar-icon': `${theme.appBarIconSize}px`,
    '--qv-card-radius': `${theme.cardRadius}px`,
    '--qv-card-margin': `${theme.cardMargin}px`,
    '--qv-button-radius': `${theme.buttonRadius}px`,
    '--qv-field-line': `${theme.fieldLine}px`,
    '--qv-field-radius': `${theme.fieldRadius}px`,
    '--qv-theme-change': `${theme.changeDuration}ms`,
    '--adm-color-primary': theme.accent,
    '--adm-color-text': theme.text,
    '--adm-color-weak': theme.hint,
    '--adm-color-light': theme.disabled,
    '--adm-color-border': theme.divider,
    '--adm-color-background': theme.surface,
    '--adm-color-box': theme.background,
    '--adm-font-size-main': `${theme.textMedium}px`,
    '--adm-font-family': theme.fontFamily,
  };
}

export function applyTheme(root: HTMLElement = document.documentElement, theme: Theme = lightTheme): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  // Keep form controls and scroll bars light whatever the system's mode.
  root.style.colorScheme = 'light';
}
