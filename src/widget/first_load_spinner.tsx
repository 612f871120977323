import './first_load_spinner.css';

/**
 * What a list shows until its first answer: a spinner, so an empty view never claims "nothing"
 * too early. Plain CSS, so it costs the screens that show it first nothing.
 */
export function FirstLoadSpinner() {
  return (
    <div className="first-load-spinner" data-testid="first-load-spinner" role="progressbar" aria-busy="true">
      <span className="first-load-spinner-ring" />
    </div>
  );
}
