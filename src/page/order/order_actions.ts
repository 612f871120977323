import { t } from '../../base/i18n';
import { toast } from '../../base/tools/toast';
import type { Navigator } from '../../framework/navigator';
import { copyText } from '../../platform/clipboard';
import { showCommonDialog } from '../common/dialog/common_dialog';

/** Copies a text and says so. */
export async function copyWithToast(text: string | null | undefined): Promise<void> {
  if (await copyText(text ?? '')) toast(t('copy_success'));
}

/** "确定删除该订单吗？": true only when the member confirms. */
export function confirmDeleteOrder(navigator: Navigator): Promise<boolean> {
  return showCommonDialog({ title: t('tip'), message: t('delete_order_tip') }, navigator);
}
