import type { APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox';

type Json = Record<string, unknown>;

/**
 * The operator's API read with a session of its own, as the app reads it: the records a test
 * hands to a page opened by name, and the server's side of a flow (order state, balance).
 */
export class MemberApi {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly session: string,
  ) {}

  static async signIn(request: APIRequestContext, mobile: string, password: string): Promise<MemberApi> {
    const answer = (await (
      await request.get(`${SANDBOX}/qv_portal/mobileLogin/api/gettoken/${mobile}/${password}?userId=&token=&userCode=`)
    ).json()) as { resultMessage: { token: string; userId: string } };
    const { token, userId } = answer.resultMessage;
    return new MemberApi(request, `userId=${userId}&token=${token}&userCode=${userId}`);
  }

  async get(path: string, params: Record<string, string> = {}): Promise<Json> {
    const query = new URLSearchParams(params).toString();
    const url = `${SANDBOX}/qv_portal/${path}?${query}${query ? '&' : ''}${this.session}`;
    return (await (await this.request.get(url)).json()) as Json;
  }

  /** The order record as the order list gives it. */
  async order(memberOrderNo: string): Promise<Json> {
    const answer = await this.get('jpoMemberOrders/api/orderAll', { memberOrderNo, pageNum: '1', pageSize: '10' });
    const [order] = answer.resultMessage as Json[];
    if (!order) throw new Error(`no order ${memberOrderNo}`);
    return order;
  }

  async balance(): Promise<string> {
    const answer = await this.get('mobilePay/api/getBalance');
    return (answer.resultMessage as { data: string }).data;
  }

  async cards(): Promise<Json[]> {
    const answer = await this.get('mobilePay/api/bindCardQuery');
    return JSON.parse((answer.data as { rt5_bindCardList: string }).rt5_bindCardList) as Json[];
  }
}
