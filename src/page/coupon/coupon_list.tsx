import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../base/i18n';
import { DateTimeTool } from '../../base/tools/date_time_tool';
import { plainDecimal } from '../../base/tools/number_tools';
import { useLogic } from '../../framework/route_hooks';
import { CouponInfo } from '../../model/coupon_info';
import { DashLine } from '../../widget/dash_line';
import { FenraEmptyData } from '../../widget/fenra_empty_view';
import { VerticalText } from '../../widget/vertical_text';
import { CouponLogic, type CouponStatus, couponTag } from './coupon_logic';

const ORANGE = '#FF770F';
const GREY_TEXT = '#666666';

export interface CouponLook {
  /** The value block: gold while usable, grey otherwise. */
  blockColor: string;
  /** Translation key of the vertical status text. */
  statusText: 'coupon_use_now' | 'coupon_is_out_of_date' | 'coupon_is_used';
  statusColor: string;
  /** The stamp of a coupon that can no longer be used. */
  stamp: string | null;
}

/** "0" usable, "2" expired, any other "jucStatus" used. */
export function couponLook(coupon: CouponInfo): CouponLook {
  const state = CouponInfo.state(coupon);
  if (state === 'usable')
    return { blockColor: '#FFB02D', statusText: 'coupon_use_now', statusColor: ORANGE, stamp: null };
  if (state === 'expired')
    return {
      blockColor: '#C6C6C6',
      statusText: 'coupon_is_out_of_date',
      statusColor: GREY_TEXT,
      stamp: 'static/images/coupon_is_out_of_date.png',
    };
  return {
    blockColor: '#C6C6C6',
    statusText: 'coupon_is_used',
    statusColor: GREY_TEXT,
    stamp: 'static/images/coupon_is_used.png',
  };
}

/** "yyyy-MM-dd" in local time of a count of milliseconds; "" when absent. */
export function couponDate(time: number | null | undefined): string {
  if (time == null) return '';
  const text = DateTimeTool.format2(new Date(time));
  // format2 ends with " HH:mm"; the day is all a ticket shows.
  return text === '' ? '' : text.slice(0, -6);
}

/** Start date, "-", end date, without blanks. */
export function couponValidity(coupon: CouponInfo): string {
  return `${couponDate(coupon.jciStartTime)}${t('sub')}${couponDate(coupon.jciEndTime)}`;
}

/** One tab: the usable one loads when the page opens, the history when pulled down or its empty view is tapped. */
export const CouponListPage = observer(function CouponListPage({ status }: { status: CouponStatus }) {
  const logic = useLogic(CouponLogic, couponTag(status));
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refresh = async () => {
    setRefreshFailed(!(await logic.couponList()));
  };

  const { coupons, loading } = logic.state;
  let body: React.ReactNode;
  if (coupons.length > 0) {
    body = (
      <ul className="coupon-tickets">
        {coupons.map((coupon, index) => (
          <li key={coupon.jucId ?? `row-${index}`}>
            <CouponTicket coupon={coupon} />
          </li>
        ))}
      </ul>
    );
  } else if (loading) {
    body = (
      <div className="coupon-spinner" data-testid="coupon-loading">
        <SpinLoading color="primary" />
      </div>
    );
  } else {
    body = (
      <FenraEmptyData
        text={t('coupon_empty')}
        image="static/images/coupon_empty.png"
        onTap={() => void logic.couponList()}
      />
    );
  }

  return (
    <div className="swipe-tabs-list coupon-list" data-testid={`coupon-list-${status}`}>
      <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
        {body}
      </PullToRefresh>
    </div>
  );
});

/** A coupon as a ticket: value block, name and validity, a tear line, the vertical status, notches and stamp. */
export function CouponTicket({ coupon }: { coupon: CouponInfo }) {
  const look = couponLook(coupon);
  return (
    <div className="coupon-ticket" data-testid="coupon-ticket" data-look={look.statusText}>
      <div className="coupon-value" style={{ background: look.blockColor }}>
        <span className="coupon-value-amount">{coupon.jciCpValue == null ? '' : plainDecimal(coupon.jciCpValue)}</span>
        <span className="coupon-value-rule">
          {t('coupon_mj')}
          {coupon.MinPayAmount ?? ''}
          {t('coupon_mj1')}
        </span>
      </div>
      <div className="coupon-middle">
        <span className="coupon-name">{coupon.jciCpName ?? ''}</span>
        <span className="coupon-area">{t('coupon_area')}</span>
        <span className="coupon-validity" data-testid="coupon-validity">
          {couponValidity(coupon)}
        </span>
      </div>
      <DashLine dashWidth={1} dashHeight={1} color={GREY_TEXT} axis="vertical" />
      <div className="coupon-status">
        <VerticalText
          text={t(look.statusText)}
          width={28}
          height={100}
          style={{ fontSize: 14, color: look.statusColor }}
        />
      </div>
      <span className="coupon-notch coupon-notch-top" />
      <span className="coupon-notch coupon-notch-bottom" />
      {look.stamp && <img className="coupon-stamp" src={look.stamp} alt="" data-testid="coupon-stamp" />}
    </div>
  );
}
