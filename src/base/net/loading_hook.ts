// The transport shows the loading dialog through this hook, so the network layer imports no
// component; the app sets the dialog at start, and a test or a tool without a screen leaves it off.

export interface LoadingPresenter {
  show(): void;
  dismiss(): void;
}

let presenter: LoadingPresenter | null = null;

export function setLoadingPresenter(next: LoadingPresenter | null): void {
  presenter = next;
}

export function showRequestLoading(): void {
  presenter?.show();
}

export function dismissRequestLoading(): void {
  presenter?.dismiss();
}
