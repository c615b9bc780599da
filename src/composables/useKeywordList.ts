// A paged list narrowed by a search field: every change of the field's text empties it and starts it
// again from its first page, and the next pages go on with the keyword of the rows shown. Before the
// first change no keyword is sent.
import { watch, type Ref } from 'vue'
import type { AnyWrapper, WrapperParams } from '@/config/api/catalogue'
import { usePagedList, type Exact, type MappedListOptions, type PagedList, type PagedListOptions, type RowOf } from './usePagedList'

type KeywordParams<W, P> = (page: number, keyword: string | undefined) => Exact<W, P>

export function useKeywordList<W extends AnyWrapper, P extends WrapperParams<W>, Row>(
  keyword: Ref<string>,
  wrapper: W | Ref<W>,
  params: KeywordParams<W, P>,
  options: MappedListOptions<RowOf<W>, Row>,
): PagedList<Row>
export function useKeywordList<W extends AnyWrapper, P extends WrapperParams<W>>(
  keyword: Ref<string>,
  wrapper: W | Ref<W>,
  params: KeywordParams<W, P>,
  options?: PagedListOptions<RowOf<W>>,
): PagedList<RowOf<W>>
export function useKeywordList<W extends AnyWrapper, P extends WrapperParams<W>, Row>(
  keyword: Ref<string>,
  wrapper: W | Ref<W>,
  params: KeywordParams<W, P>,
  options: PagedListOptions<RowOf<W>> | MappedListOptions<RowOf<W>, Row> = {},
): PagedList<Row> | PagedList<RowOf<W>> {
  let listKeyword: string | undefined
  const list = 'map' in options ? usePagedList(wrapper, (page) => params(page, listKeyword), options) : usePagedList(wrapper, (page) => params(page, listKeyword), options)
  watch(keyword, (text) => {
    listKeyword = text
    // The old keyword's rows go at once: they never stand under the new one, not even when its request fails.
    list.reload()
  })
  return list
}

/** The keyword as a request's parameters carry it: left out before the user has typed. */
export const keywordParam = (keyword: string | undefined): { keyword?: string } => (keyword === undefined ? {} : { keyword })
