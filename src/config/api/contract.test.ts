// The contract is checked by the type check: each line marked @ts-expect-error must fail to compile,
// and each expectTypeOf must hold. Nothing here is sent.
import { describe, it, expectTypeOf } from 'vitest'
import type { ApiReply, Category, CategoryTables, UserInfo, VideoCard } from '@/config/types'
import { get, set } from '@/store/storage'
import { emitAppEvent, onAppEvent } from '@/config/events'
import { apiRequest, type ReplyCallback } from './request'
import { okData, okList } from './reply'
import * as catalogue from './catalogue'
import { userInfo, get_recommend_video, indexAllClassify, get_all_category, goods_browsing } from './catalogue'
import type { MethodName } from './contract'

type Catalogue = typeof catalogue
/** The methods that have a wrapper. */
type Wrapped = { [K in keyof Catalogue]: Catalogue[K] extends { method: infer M } ? M : never }[keyof Catalogue]

// Never called: only compiled.
function misuses(): void {
  // @ts-expect-error a method the server does not have
  apiRequest('user.infos', {}, () => {})
  // @ts-expect-error a field of the wrong type
  goods_browsing({ page: '1' })
  // @ts-expect-error a field the method does not take
  userInfo({ token: 't', page: 1 })
  // @ts-expect-error the video id is required
  get_recommend_video({})
  // @ts-expect-error texts have no record to hand back
  okData({ status: 1, msg: '', data: 'token' } as ApiReply<string>)
  // @ts-expect-error a key the app does not keep
  get('tokens')
  // @ts-expect-error the token is a text
  set('token', 1)
  // @ts-expect-error closepop carries nothing
  emitAppEvent('closepop', 1)
  // @ts-expect-error redbag_money carries the red packet's reply
  onAppEvent('redbag_money', (amount: number) => void amount)
}

describe('contract types', () => {
  it('declares exactly the methods that have a wrapper', () => {
    expectTypeOf<Exclude<MethodName, Wrapped>>().toEqualTypeOf<never>()
  })

  it('types replies by the method name', () => {
    expectTypeOf(misuses).toBeFunction()
    expectTypeOf(userInfo).parameter(1).toEqualTypeOf<ReplyCallback<ApiReply<UserInfo>> | undefined>()
    expectTypeOf(okData({} as ApiReply<UserInfo>)).toEqualTypeOf<UserInfo | undefined>()
    expectTypeOf(okList({} as ApiReply<VideoCard[]>)).toEqualTypeOf<VideoCard[] | undefined>()
    expectTypeOf(indexAllClassify).parameter(1).toEqualTypeOf<ReplyCallback<Category[]> | undefined>()
    expectTypeOf(get_all_category).parameter(1).toEqualTypeOf<ReplyCallback<CategoryTables> | undefined>()
    expectTypeOf(get('search_history')).toEqualTypeOf<string[] | ''>()
  })
})
