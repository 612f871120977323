import { SpinLoading } from 'antd-mobile';

/** What a list shows until its first answer: a spinner, so an empty view never claims "nothing" too early. */
export function FirstLoadSpinner() {
  return (
    <div
      data-testid="first-load-spinner"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '48px 0' }}
    >
      <SpinLoading color="primary" style={{ '--size': '32px' }} />
    </div>
  );
}
