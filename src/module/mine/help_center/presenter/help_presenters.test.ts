/*
 * Checks the two pure functions behind the help pages: how a flat chapter list becomes sections,
 * and how a chapter's content becomes a picture address. Grouped results are reduced to pairs of a
 * section id and its row ids, so a case compares order and membership and ignores the other
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { OperateBookEntity } from '@/models/operate_book_entity';
import { settings } from '@/platform/settings';
import { groupHelpChapters, helpPictureUrl } from './help_presenters';

/**
 * `chapter(1, null, [10])` is a top chapter already holding child 10. Cases need entities of their
 * own, because grouping pushes children into the `childernList` of the chapters it is given.
 */
const chapter = (id: number, patId: number | null, nested: number[] = []) =>
  OperateBookEntity.fromJson({
    id,
    patId,
    helpTitle: `章节${id}`,
    childernList: nested.map((n) => ({ id: n, patId: id, helpTitle: `章节${n}` })),
  });

/** Each section as its id and its rows' ids. */
const shape = (list: OperateBookEntity[]) =>
  list.map((c) => [c.id, c.childernList.map((k) => k.id)]);

describe('grouping the help chapters', () => {
  // In the second case 11 comes while there are no sections and is dropped, 1 opens a section, 31
  // finds no section 3, and 12 joins 1. In the fourth, setting an existing Map key keeps its
  // place, so the new chapter 1 still precedes 2.
  it.each<[string, OperateBookEntity[], (number | null | number[])[][]]>([
    [
      'two top chapters, each followed by its children',
      [chapter(1, null), chapter(11, 1), chapter(12, 1), chapter(2, null), chapter(21, 2)],
      [
        [1, [11, 12]],
        [2, [21]],
      ],
    ],
    [
      'a child before its parent, and one whose parent is missing: both left out',
      [chapter(11, 1), chapter(1, null), chapter(31, 3), chapter(12, 1)],
      [[1, [12]]],
    ],
    [
      'children the answer nests come first, then those it lists after the parent',
      [chapter(1, null, [10]), chapter(11, 1)],
      [[1, [10, 11]]],
    ],
    [
      'a later top chapter with the same id takes the place of the first',
      [chapter(1, null), chapter(2, null), chapter(1, null, [15])],
      [
        [1, [15]],
        [2, []],
      ],
    ],
    [
      'no top chapter at all: the chapters themselves, with what they nest',
      [chapter(11, 1, [111]), chapter(21, 2)],
      [
        [11, [111]],
        [21, []],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_name, list, sections) => {
    expect(shape(groupHelpChapters(list))).toEqual(sections);
  });

  it('takes a missing list as empty', () => {
    expect(groupHelpChapters(null)).toEqual([]);
  });
});

describe("a chapter's picture address", () => {
  it.each([
    ['https://img.example/help/1.png', 'https://img.example/help/1.png'],
    ['http://img.example/help/1.png', 'http://img.example/help/1.png'],
    ['/upload/help/2.png', `${settings.baseUrl}/upload/help/2.png`],
    ['upload/help/2.png', `${settings.baseUrl}/upload/help/2.png`],
    ['javascript:alert(1)', `${settings.baseUrl}/javascript:alert(1)`],
    ['data:image/svg+xml,<svg/>', `${settings.baseUrl}/data:image/svg+xml,<svg/>`],
    ['httpx://other.example/1.png', `${settings.baseUrl}/httpx://other.example/1.png`],
    [null, `${settings.baseUrl}/`],
  ])('%j loads from %j', (content, url) => {
    expect(helpPictureUrl(content)).toBe(url);
  });
});
