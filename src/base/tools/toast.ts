import { type PlatformKind, platformKind } from '../../platform/platform_kind';
import './toast.css';

/**
 * How long a toast stays: the platform's short length. Android's toast takes no time in seconds, its short
 * length is two seconds; iOS and the browser take one, and are given one second.
 */
export function toastDuration(kind: PlatformKind): number {
  return kind === 'android' ? 2000 : 1000;
}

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
    toastApi.show({
      content: text,
      position: 'center',
      duration: toastDuration(platformKind()),
      maskClassName: 'qorv-toast',
    });
  if (api) show(api);
  else void loadToast().then(show);
}
