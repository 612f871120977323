import { runInAction } from 'mobx';
import { ask } from '../../base/net/ask';
import { type RestClient, service } from '../../base/net/retrofit/rest_client';
import { toastFailure } from '../../base/tools/toast_failure';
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
  private readonly loads = new LatestLoad(this, this.state);

  constructor(private readonly client: Pick<RestClient, 'express'> = service) {
    super();
  }

  /** Loads the parcels; a failure answer toasts its text and keeps the list. Never rejects. */
  async express(memberOrderNo: string | null): Promise<boolean> {
    return this.loads.run(async (load) => {
      // A lost request shows nothing; the empty view's tap asks again.
      const asked = await ask(() => this.client.express(memberOrderNo));
      if (!load.isCurrent) return false;
      if (!asked.ok) {
        toastFailure(asked);
        return false;
      }
      runInAction(() => (this.state.expressList = asked.answer.resultMessage ?? []));
      return true;
    });
  }
}
