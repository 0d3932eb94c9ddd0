import { currentUserId } from '@/common/session';
import { K, type EntityName, type EntityTypes } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import type { RequestParams } from '@/net/dio_utils';

/**
 * Records the owner keeps several of (addresses, invoice titles). The backend answers the whole
 * list of one kind for { UserId }, unpaged; a record is named by its "uid"; a change sends the
 * owner's "UserId" with it. Nothing is sent while nobody is signed in.
 */

/** The entities whose rows carry a "uid". */
export type OwnerRecordName = {
  [N in EntityName]: EntityTypes[N] extends { uid: string | null } ? N : never;
}[EntityName];

/** Where the owner's records of one kind come from. */
export interface OwnerRecordSource<N extends OwnerRecordName> {
  /** The entity of a row. */
  entity: N;
  /** The path that answers the owner's whole list for { UserId }. */
  listPath: string;
}

/** What the list of the owner's records asks of its page. */
export interface OwnerRecordListIMvpView<T> extends IMvpView {
  /** The owner's records replace the rows; the refresh ends. */
  showRecords(list: T[]): void;
  /** The owner has none, or nobody is signed in: the empty state; the refresh ends. */
  showEmpty(): void;
  /** The load failed (already toasted): the rows stay, the refresh ends. */
  showLoadFailed(): void;
}

/** What the editor of one of the owner's records asks of its page while it loads the record. */
export interface OwnerRecordEditorIMvpView<T> extends IMvpView {
  /** The record to edit was loaded: the form shows it. */
  showRecord(record: T): void;
  /** The owner has no record of the id asked for. */
  showRecordMissing(): void;
  /** The record could not be loaded (a failure, already toasted). */
  showLoadFailed(): void;
}

/**
 * Sends a change of the owner's records, its body made for the signed-in owner's id; true when
 * the backend took it (a failure has been toasted), false too while nobody is signed in.
 */
export async function sendOwnerChange(
  presenter: BasePagePresenter<IMvpView>,
  path: string,
  body: (userId: string) => RequestParams,
): Promise<boolean> {
  const userId = currentUserId();
  if (!userId) return false;
  const answer = await presenter.requestData(K.any, path, body(userId));
  return answer !== null;
}

/**
 * Loads the owner's record `id` from their list for an editor. An id the list does not hold
 * (also an empty one, or nobody signed in) shows that it is missing; a failed load says so.
 * The list is asked without the progress dialog: the editor shows its own loading state.
 */
export async function loadOwnerRecord<N extends OwnerRecordName>(
  presenter: BasePagePresenter<OwnerRecordEditorIMvpView<EntityTypes[N]>>,
  source: OwnerRecordSource<N>,
  id: string,
): Promise<void> {
  const userId = currentUserId();
  if (!userId || id === '') {
    presenter.view.showRecordMissing();
    return;
  }
  const answer = await presenter.requestData(
    K.list(source.entity),
    source.listPath,
    { UserId: userId },
    { isShow: false },
  );
  if (presenter.disposed) return;
  if (!answer) {
    presenter.view.showLoadFailed();
    return;
  }
  const record = answer.data?.find((r) => r.uid === id);
  if (record) presenter.view.showRecord(record);
  else presenter.view.showRecordMissing();
}

/** What the list of one kind of the owner's records sends, besides loading the list. */
export interface OwnerRecordListTable<N extends OwnerRecordName> extends OwnerRecordSource<N> {
  /** Whether "设为默认" may make the record the default: only one marked as not the default. */
  canSetDefault(record: EntityTypes[N]): boolean;
  /** The path that saves a record, and the body that saves `record` as the default. */
  saveDefaultPath: string;
  defaultBody(userId: string, record: EntityTypes[N]): RequestParams;
  /** The path that deletes a record, and the key that names the record's uid there. */
  removePath: string;
  removeKey: string;
}

/** The presenter of a list of the owner's records: loads it whole, sets the default, deletes. */
export class OwnerRecordListPresenter<N extends OwnerRecordName> extends BasePagePresenter<
  OwnerRecordListIMvpView<EntityTypes[N]>
> {
  constructor(private readonly table: OwnerRecordListTable<N>) {
    super();
  }

  /** Loads every record of the owner; every outcome answers the page, so its refresh ends. */
  async getList(): Promise<void> {
    const userId = currentUserId();
    if (!userId) {
      this.view.showEmpty();
      return;
    }
    const answer = await this.requestData(K.list(this.table.entity), this.table.listPath, {
      UserId: userId,
    });
    if (this.disposed) return;
    if (!answer) this.view.showLoadFailed();
    else if (answer.data && answer.data.length > 0) this.view.showRecords(answer.data);
    else this.view.showEmpty();
  }

  /** Makes `record` the default; true when the backend took it. */
  setDefault(record: EntityTypes[N]): Promise<boolean> {
    if (!this.table.canSetDefault(record)) return Promise.resolve(false);
    return sendOwnerChange(this, this.table.saveDefaultPath, (userId) =>
      this.table.defaultBody(userId, record),
    );
  }

  /** Deletes `record`; true when the backend took it. */
  remove(record: EntityTypes[N]): Promise<boolean> {
    return sendOwnerChange(this, this.table.removePath, (userId) => ({
      UserId: userId,
      [this.table.removeKey]: record.uid ?? '',
    }));
  }
}
