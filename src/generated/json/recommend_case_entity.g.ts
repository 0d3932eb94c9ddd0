/*
 * Registers RecommendCaseEntity, whose JSON kinds agree with WorkerCaseEntity for the fields they
 * share.
 */
import { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { defineEntity, K } from './base/json_convert_content';

/**
 * imageRatio is listed with null, so it has no JSON kind, unlike the doubles price and sumCost.
 */
export const { fromJson: $RecommendCaseEntityFromJson, toJson: $RecommendCaseEntityToJson } =
  defineEntity('RecommendCaseEntity', () => new RecommendCaseEntity(), {
    uid: K.String,
    workerId: K.String,
    workerName: K.String,
    workerAvatarUrl: K.String,
    cTitle: K.String,
    cTag: K.String,
    price: K.double,
    decorationDate: K.String,
    address: K.String,
    viewingCount: K.int,
    sumCost: K.double,
    createDate: K.String,
    showPic: K.String,
    recCoefficient: K.int,
    likeCount: K.int,
    isLike: K.int,
    caseContent: K.String,
    imageRatio: null,
  });
