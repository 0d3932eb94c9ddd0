import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { OrderApi } from '../../../order_api';
import type { WorkerCalendarIMvpView } from '../iview/worker_calendar_i_mvp_view';
import type { WorkCalendarInfoProvider } from '../provider/work_calendar_info_provider';
import { markedDays, monthKey } from './schedule_logic';

/** Reads a worker's name and the marked days of the months the schedule page shows. */
export class WorkerCalendarPagePresenter extends BasePagePresenter<WorkerCalendarIMvpView> {
  /** The month ("yyyy-MM-01") asked for last; answers for any other month are dropped. */
  private selectMonth: string | null = null;
  /** The booked days of each month read ("yyyy-MM-01"), from its latest answer. */
  private readonly bookedByMonth = new Map<string, Set<string>>();

  constructor(private readonly provider: WorkCalendarInfoProvider) {
    super();
  }

  async getWorkerDetail(workerId: string): Promise<void> {
    const answer = await this.requestData(
      K.entity('WorkerDetailInfoEntity'),
      OrderApi.getWorkerDetail,
      {
        WorkerId: workerId,
      },
    );
    if (answer?.data) this.provider.workerName = answer.data.workerName ?? '';
  }

  /** The marked days of the month that holds `month`. */
  async getWorkerScheduleList(workerId: string, month: Date): Promise<void> {
    const selYearMonth = monthKey(month);
    this.selectMonth = selYearMonth;
    const answer = await this.requestData(
      K.list('CalendarScheduleEntity'),
      OrderApi.getWorkerScheduleList,
      { WorkerId: workerId, SelYearMonth: selYearMonth },
    );
    if (!answer?.data) return;
    const { rest, booked } = markedDays(answer.data);
    // A range may run into months no longer on show: their booked days are kept for it.
    this.bookedByMonth.set(selYearMonth, booked);
    this.view.updateKnownBookedDays(
      new Set([...this.bookedByMonth.values()].flatMap((s) => [...s])),
    );
    // Quick month changes can answer out of order: only the month on show is drawn.
    if (this.selectMonth !== selYearMonth) return;
    this.view.updateScheduleUi(rest, booked);
  }
}
