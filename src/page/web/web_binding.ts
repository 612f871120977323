/*
 * Lazily supplies the web page's logic, whose leave callback closes only this page.
 */
import { type Binding, navigator } from '../../framework/navigator';
import { WebLogic } from './web_logic';

export const WebBinding: Binding = (r) =>
  r.lazyPut(
    WebLogic,
    () =>
      new WebLogic(r.args, () => {
        if (navigator.isOnTop(r)) navigator.back();
      }),
  );
