// Every method the server answers, by name: one module per server group.
import type { AnyMethodDef } from './core/method'
import { active } from './groups/active'
import { adverts } from './groups/adverts'
import { articles } from './groups/articles'
import { author } from './groups/author'
import { center } from './groups/center'
import { common } from './groups/common'
import { edition } from './groups/edition'
import { goods } from './groups/goods'
import { images } from './groups/images'
import { index } from './groups/index'
import { notice } from './groups/notice'
import { pointsmall } from './groups/pointsmall'
import { user } from './groups/user'
import { vipcenter } from './groups/vipcenter'

const GROUPS = [user, vipcenter, active, goods, author, index, center, pointsmall, adverts, notice, articles, edition, images, common]

// a Map, so that a method named like a built-in ("constructor", "__proto__") is simply unknown
export const METHODS: ReadonlyMap<string, AnyMethodDef> = new Map(GROUPS.flatMap((group) => Object.entries(group)))
