/*
 * Reads designers, their cases, comments and posts through GET requests under `decoration/`. Each
 * function hands its query or id to HttpService and returns that call's promise as it is, so
 * callers deal with the envelope and with failures. The `true` at the end is what the request
 * table of the spec expects as `loading: true`.
 */
import { HttpService } from '@/core/HttpService'
import type { CirclePost, DecorationCase, DecorationComment, Designer, Id, PageData, PageQuery } from './types'

export function bigCoffeeCase(query: PageQuery) {
  return HttpService.get<PageData<DecorationCase>>('decoration/bigCoffeeCase', query, true)
}

export function designerDataList(query: PageQuery) {
  return HttpService.get<PageData<Designer>>('decoration/designerDataList', query, true)
}

/**
 * The parameter is called uid but travels as `id`: designerDetail(7) sends { id: 7 }.
 */
export function designerDetail(uid: Id) {
  return HttpService.get<Designer>('decoration/designerDetail', { id: uid }, true)
}

export function designerDetailCaseList(query: PageQuery) {
  return HttpService.get<PageData<DecorationCase>>('decoration/designerDetailCaseList', query, true)
}

export function designerDetailCommentList(query: PageQuery) {
  return HttpService.get<PageData<DecorationComment>>('decoration/designerDetailCommentList', query, true)
}

export function designerDetailTrendsList(query: PageQuery) {
  return HttpService.get<PageData<CirclePost>>('decoration/designerDetailTrendsList', query, true)
}

export function designerDetailCirclePostList(query: PageQuery) {
  return HttpService.get<PageData<CirclePost>>('decoration/designerDetailCirclePostList', query, true)
}

export function circlePoseDetail(id: Id) {
  return HttpService.get<CirclePost>('decoration/circlePoseDetail', { id }, true)
}
