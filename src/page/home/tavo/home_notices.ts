import type { RouteScope } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import type { NoticeLogic } from '../../message/notice/notice_logic';

/**
 * The notices the home loads for a member, through a notice controller of the home's route. A guest
 * never asks for them, so that controller and its paging are not on the first screen: they load with
 * the first ask and register with the route then, unless the route has gone meanwhile (`isClosed`).
 */
export function homeNotices(scope: RouteScope, isClosed: () => boolean): Pick<NoticeLogic, 'messages'> {
  return {
    async messages() {
      const [{ NoticeBinding }, { HOME_NOTICE_TAG, NoticeLogic }] = await Promise.all([
        import('../../message/notice/notice_binding'),
        import('../../message/notice/notice_logic'),
      ]);
      if (isClosed()) return false;
      NoticeBinding(false)(scope);
      return registry.find(NoticeLogic, HOME_NOTICE_TAG, scope).messages();
    },
  };
}
