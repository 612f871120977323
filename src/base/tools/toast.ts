import './toast.css';

/** How long a toast stays: the short length, one second. */
export const TOAST_DURATION_MS = 1000;

type ToastApi = typeof import('antd-mobile')['Toast'];

// The UI kit's toast brings its animation library: it loads after the first screen (the app asks for
// it then) or with a toast asked for before, and from then on toasts show at once.
let api: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;

export function loadToast(): Promise<ToastApi> {
  loading ??= import('antd-mobile/es/components/toast').then((m) => {
    api = m.default;
    return m.default;
  });
  return loading;
}

/** Shows a short message in the centre of the screen and returns at once. */
export function toast(text: string): void {
  const show = (toastApi: ToastApi) =>
    toastApi.show({ content: text, position: 'center', duration: TOAST_DURATION_MS, maskClassName: 'qorv-toast' });
  if (api) show(api);
  else void loadToast().then(show);
}
