import { K } from '@/generated/json/base/json_field';
import type { OperateBookEntity } from '@/models/operate_book_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { settings } from '@/platform/settings';
import { systemBarsService } from '@/platform/system_bars';
import { MineApi } from '../../mine_api';
import type { HelpCenterIMvpView, HelpDetailIMvpView } from '../iview/help_i_mvp_view';

/**
 * The help list as sections: each chapter without a parent becomes a section (a later one with
 * the same id takes its place), and each chapter with a parent joins the children of that
 * section when the section came before it; any other is left out. Sections keep the order in
 * which their ids first appeared. A list without a single top chapter is shown as it came.
 */
export function groupHelpChapters(
  list: OperateBookEntity[] | null | undefined,
): OperateBookEntity[] {
  const chapters = list ?? [];
  const sections = new Map<number, OperateBookEntity>();
  for (const chapter of chapters) {
    if (chapter.patId === null || chapter.patId === undefined) {
      if (chapter.id !== null) sections.set(chapter.id, chapter);
      continue;
    }
    sections.get(chapter.patId)?.childernList.push(chapter);
  }
  return sections.size > 0 ? [...sections.values()] : chapters;
}

/**
 * Where a chapter's picture is loaded from: an http(s) address as it is, anything else as a
 * path on the backend. No other kind of address (a script, inline data) is ever loaded.
 */
export function helpPictureUrl(content: string | null | undefined): string {
  const text = content ?? '';
  if (/^https?:\/\//.test(text)) return text;
  return `${settings.baseUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The help centre: the chapters, loaded once after the page shows. */
export class HelpCenterPagePresenter extends BasePagePresenter<HelpCenterIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    this.getHelpInfo();
  }

  getHelpInfo(): void {
    this.asyncRequestNetwork(
      K.list('OperateBookEntity'),
      MineApi.getHelpInfo,
      { type: '1' },
      (list) => this.view.showContent(groupHelpChapters(list)),
      { onError: () => {} },
    );
  }
}

/** One help chapter. */
export class HelpDetailPagePresenter extends BasePagePresenter<HelpDetailIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /** Loads the chapter of `id` (an absent id is sent as null); no answer changes nothing. */
  getDetail(id: string | null | undefined): void {
    this.asyncRequestNetwork(
      K.entity('HelpDetailEntity'),
      MineApi.getHelpInfoDetail,
      { ID: id ?? null },
      (detail) => {
        if (detail) this.view.updateDetail(detail);
      },
      { onError: () => {} },
    );
  }
}
