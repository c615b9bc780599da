// One loader for every paged list: asks a wrapper page after page, appends the rows, and keeps a list
// whole when replies come late, wrong or not at all. Only the newest request counts (a newer keyword, a
// reload, a refresh make every older one stale); a reply whose rows are not a list is ignored, and rows
// that are no record are left out; a transport failure frees the list so that the next bottom reach
// asks again. The rows' type is the one the wrapper's method answers.
//
//   const list = usePagedList(get_my_fans, (page) => ({ token: store.token, page }))
//
// After each page the page host is asked whether its bottom is still in reach, so a page of rows that
// does not fill the screen is followed by the next one at once. The list stops with its owner.
import { computed, getCurrentScope, onScopeDispose, ref, toRaw, unref, type ComputedRef, type Ref } from 'vue'
import { okList, type ListRow } from '@/config/api/reply'
import type { AnyWrapper, WrapperParams, WrapperReply } from '@/config/api/catalogue'
import type { RequestOptions } from '@/config/api/request'
import { usePageBottom } from '@/platform/pages'

export type ListState = 'idle' | 'loading' | 'done'

/** The row type of a list wrapper's reply. */
export type RowOf<W> = ListRow<WrapperReply<W>>

export interface PagedListOptions<Row> {
  /** The first page number (the feeds start at a random page). */
  firstPage?: number | (() => number)
  /** Lists with no end marker ask again at every bottom reach, even after an empty page. */
  endless?: boolean
  /**
   * A reply without a list ends the list like an empty page, rather than leaving it to ask again: for
   * the kit's list, which asks at once whenever a list that has not ended is short.
   */
  noListEnds?: boolean
  /**
   * A row's key: rows whose key the list holds already are left out, so no two rows are drawn under one
   * key; a page that brings only such rows counts as an empty page.
   */
  key?: (row: Row) => PropertyKey
  /** After each reply that counts: the rows it added, or undefined when it carried no list. */
  onReply?: (rows: Row[] | undefined, page: number) => void
}

export interface MappedListOptions<T, Row> extends PagedListOptions<Row> {
  /** The rows the list keeps, made from the rows of one page (a card of the page's own, a flag added). */
  map: (rows: T[], page: number) => Row[]
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** The page the next request asks for. */
  page: Ref<number>
  state: Ref<ListState>
  loading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  /** A page after the first has been asked for since the list last started (where load-more lines show). */
  pagedOn: Ref<boolean>
  /** Empties the list and asks the first page; replies of every earlier request are dropped. */
  reload(): void
  /**
   * Asks the first page again but keeps the rows shown until its reply replaces them (a transport
   * failure leaves them); replies of every earlier request are dropped.
   */
  refresh(): void
  /** Asks the next page, unless a request is in flight or the list has ended. */
  loadMore(): void
  /** Empties the list without asking; replies still on their way are dropped. */
  clear(): void
}

/** A request's fields as the wrapper takes them and no others: a misspelt name fails the type check. */
export type Exact<W, P> = P & Record<Exclude<keyof P, keyof WrapperParams<W>>, never>

type Send<W> = (params: WrapperParams<W>, callback: (reply: WrapperReply<W>) => void, options: RequestOptions) => void

/**
 * A paged list of `wrapper`'s rows; `params` builds the request for a page. `wrapper` may be a ref when
 * the page chooses the list's method (collections or likes): it is read at every request.
 */
export function usePagedList<W extends AnyWrapper, P extends WrapperParams<W>, Row>(
  wrapper: W | Ref<W>,
  params: (page: number) => Exact<W, P>,
  options: MappedListOptions<RowOf<W>, Row>,
): PagedList<Row>
export function usePagedList<W extends AnyWrapper, P extends WrapperParams<W>>(
  wrapper: W | Ref<W>,
  params: (page: number) => Exact<W, P>,
  options?: PagedListOptions<RowOf<W>>,
): PagedList<RowOf<W>>
export function usePagedList<W extends AnyWrapper, P extends WrapperParams<W>, Row>(
  wrapper: W | Ref<W>,
  params: (page: number) => Exact<W, P>,
  options: Partial<MappedListOptions<RowOf<W>, Row>> = {},
): PagedList<Row> {
  const { endless = false, noListEnds = false, map, key, onReply } = options
  const startPage = () => (typeof options.firstPage === 'function' ? options.firstPage() : (options.firstPage ?? 1))
  const bottom = usePageBottom()

  const rows = ref([]) as Ref<Row[]>
  const page = ref(startPage())
  const state = ref<ListState>('idle')
  const pagedOn = ref(false)
  // The number of the newest request: only its reply counts.
  let newest = 0
  let ended = false
  if (getCurrentScope())
    onScopeDispose(() => {
      ended = true
      newest += 1
    })

  const clear = () => {
    newest += 1
    rows.value = []
    page.value = startPage()
    state.value = 'idle'
    pagedOn.value = false
    bottom.reset()
  }

  // `replace`: the reply takes the place of the rows shown rather than following them.
  const ask = (askedPage: number, replace: boolean) => {
    if (ended) return
    const mine = ++newest
    let answered = false
    const counts = () => !answered && mine === newest && !ended
    state.value = 'loading'
    // What W takes and answers, which TypeScript cannot read through the generic.
    const send = unref(wrapper) as unknown as Send<W>
    send(
      params(askedPage),
      (body) => {
        if (!counts()) return
        answered = true
        const got: RowOf<W>[] | undefined = okList(body)
        if (!got) {
          state.value = noListEnds ? 'done' : 'idle'
          onReply?.(undefined, askedPage)
          return
        }
        if (replace) {
          rows.value = []
          page.value = askedPage
        }
        const added = fresh(map ? map(got, askedPage) : (got as unknown as Row[]))
        if (added.length === 0) {
          state.value = endless ? 'idle' : 'done'
          onReply?.(added, askedPage)
          return
        }
        // Spread the plain rows: through the reactive list every row would gain a proxy of its own.
        rows.value = [...toRaw(rows.value), ...added]
        page.value = askedPage + 1
        state.value = 'idle'
        onReply?.(added, askedPage)
        bottom.changed()
      },
      {
        onTransportFailure: () => {
          if (!counts()) return
          answered = true
          state.value = 'idle'
        },
      },
    )
  }

  /** The rows of a page whose keys the list does not hold yet (nor an earlier row of the same page). */
  function fresh(got: Row[]): Row[] {
    if (!key) return got
    const held = new Set(toRaw(rows.value).map(key))
    return got.filter((row) => {
      const k = key(row)
      if (held.has(k)) return false
      held.add(k)
      return true
    })
  }

  const loadMore = () => {
    if (state.value === 'loading' || (state.value === 'done' && !endless)) return
    if (rows.value.length) pagedOn.value = true
    ask(page.value, false)
  }

  return {
    rows,
    page,
    state,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    pagedOn,
    reload() {
      clear()
      loadMore()
    },
    refresh() {
      pagedOn.value = false
      ask(startPage(), true)
    },
    loadMore,
    clear,
  }
}
