import { runInAction } from 'mobx';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { toast } from '../../base/tools/toast';
import { config } from '../../config';
import { LatestLoad } from '../../framework/latest_load';
import { Logic } from '../../framework/logic';
import type { ExpressInfo } from '../../model/express_info';
import { LogisticsState } from './logistics_state';

/**
 * The carrier's public tracking page for one number. Both values are percent-encoded, so neither can
 * add a key or leave the tracking site's path; letters and digits go out as they are.
 */
export function trackingAddress(type: string | null, number: string, base: string = config.trackingBaseUrl): string {
  return `${base}/chaxun?com=${encodeURIComponent(type ?? '')}&nu=${encodeURIComponent(number)}`;
}

/** One card per tracking number, carriers in the answer's order. */
export function parcelCards(expressList: readonly ExpressInfo[]): { carrier: ExpressInfo; number: string }[] {
  return expressList.flatMap((carrier) => (carrier.postid ?? []).map((number) => ({ carrier, number })));
}

/** The logistics page's controller: the carriers and tracking numbers of one order. */
export class LogisticsLogic extends Logic {
  readonly state = new LogisticsState();
  private readonly loads = new LatestLoad(this);

  constructor(private readonly client: Pick<RestClient, 'express'> = service) {
    super();
  }

  /** Loads the parcels; a failure answer toasts its text and keeps the list. Never rejects. */
  async express(memberOrderNo: string | null): Promise<boolean> {
    const load = this.loads.start();
    let list: ExpressInfo[] | null = null;
    let failureText: string | null = null;
    try {
      const answer = await this.client.express(memberOrderNo);
      if (answer.isSuccess) list = answer.resultMessage ?? [];
      else failureText = answer.failureText;
    } catch {
      // A lost request shows nothing; the empty view's tap asks again.
    }
    if (!load.isCurrent) return false;
    if (failureText !== null) toast(failureText);
    runInAction(() => {
      if (list !== null) this.state.expressList = list;
      this.state.answered = true;
    });
    return list !== null;
  }
}
