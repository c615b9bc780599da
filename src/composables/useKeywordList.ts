// A paged list narrowed by a search field: every change of the field's text starts it again from its
// first page, and the next pages go on with the keyword of the rows shown. Before the first change
// no keyword is sent.
import { watch, type Ref } from 'vue'
import type { RequestOptions } from '@/config/api/request'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

export interface KeywordListOptions extends Omit<PagedListOptions, 'load'> {
  load: (page: number, keyword: string | undefined, reply: (body: unknown) => void, options: RequestOptions) => void
}

export function useKeywordList<Row>(keyword: Ref<string>, options: KeywordListOptions): PagedList<Row> {
  let listKeyword: string | undefined
  const list = usePagedList<Row>({ ...options, load: (page, reply, opts) => options.load(page, listKeyword, reply, opts) })
  watch(keyword, (text) => {
    listKeyword = text
    list.reload()
  })
  return list
}

/** The keyword as a request's parameters carry it: left out before the user has typed. */
export const keywordParam = (keyword: string | undefined): { keyword?: string } => (keyword === undefined ? {} : { keyword })
