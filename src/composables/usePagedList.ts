// One loader for every paged list: asks page after page, appends the rows, and keeps a list whole when
// replies come late or not at all. A reply for an older request (a newer keyword, a reload) is
// dropped; a reply whose rows are not a list is ignored; a transport failure frees the list so that
// the next bottom reach asks again.
import { computed, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import type { RequestOptions } from '@/config/api/request'
import { isRecord } from '@/common/record'

export type ListState = 'idle' | 'loading' | 'done'

export interface PagedListOptions {
  /** Asks the server for one page: hand `reply` to the wrapper as its callback and `options` as its options. */
  load: (page: number, reply: (body: unknown) => void, options: RequestOptions) => void
  /** The first page number (the feeds start at a random page). */
  firstPage?: number | (() => number)
  /** The rows of a reply; by default its `data` when that is a list. */
  rowsOf?: (body: unknown) => unknown
  /** Lists with no end marker ask again at every bottom reach, even after an empty page. */
  endless?: boolean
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

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined
}

export function usePagedList<Row>(options: PagedListOptions): PagedList<Row> {
  const { load, rowsOf = dataOf, endless = false } = options
  const startPage = () => (typeof options.firstPage === 'function' ? options.firstPage() : (options.firstPage ?? 1))

  const rows = ref([]) as Ref<Row[]>
  const page = ref(startPage())
  const state = ref<ListState>('idle')
  const pagedOn = ref(false)
  // Every request carries the generation it was made in; clear and reload start a new one.
  let generation = 0

  const clear = () => {
    generation += 1
    rows.value = []
    page.value = startPage()
    state.value = 'idle'
    pagedOn.value = false
  }

  // `replace`: the reply takes the place of the rows shown rather than following them.
  const ask = (askedPage: number, replace: boolean) => {
    const asked = generation
    state.value = 'loading'
    const current = () => asked === generation && state.value === 'loading'
    load(
      askedPage,
      (body) => {
        if (!current()) return
        const got = rowsOf(body)
        if (!Array.isArray(got)) {
          state.value = 'idle'
          return
        }
        if (replace) {
          rows.value = []
          page.value = askedPage
        }
        if (got.length === 0) {
          state.value = endless ? 'idle' : 'done'
          return
        }
        // Spread the plain rows: through the reactive list every row would gain a proxy of its own.
        rows.value = [...toRaw(rows.value), ...(got as Row[])]
        page.value = askedPage + 1
        state.value = 'idle'
      },
      {
        onTransportFailure: () => {
          if (current()) state.value = 'idle'
        },
      },
    )
  }

  const loadMore = () => {
    if (state.value === 'loading' || (state.value === 'done' && !endless)) return
    if (page.value !== startPage() && rows.value.length) pagedOn.value = true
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
      generation += 1
      pagedOn.value = false
      ask(startPage(), true)
    },
    loadMore,
    clear,
  }
}
