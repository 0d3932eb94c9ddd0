/*
 * Registers OperateBookEntity, whose entries can hold further entries of the same kind.
 */
import { OperateBookEntity } from '@/models/operate_book_entity';
import { defineEntity, K } from './base/json_convert_content';

/**
 * The self-reference needs no import; content is K.any, unlike the text helpContent.
 */
export const { fromJson: $OperateBookEntityFromJson, toJson: $OperateBookEntityToJson } =
  defineEntity('OperateBookEntity', () => new OperateBookEntity(), {
    id: K.int,
    patId: K.int,
    serialNumber: K.String,
    helpTitle: K.String,
    helpContent: K.String,
    orderBy: K.int,
    contentType: K.String,
    content: K.any,
    childernList: K.list('OperateBookEntity'),
  });
