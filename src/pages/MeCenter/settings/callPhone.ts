import { telephone } from '../../../platform/telephone';

/** Opens a "tel:" link in the dialer; rejects when the device cannot open it. */
export async function callPhone(link: string): Promise<void> {
  if (!(await telephone().canOpen(link))) throw new Error('手机号异常，不能拨打电话');
  await telephone().open(link);
}
