// The membership pictures by the paths the pages name them ("/static/image/vip/coupon.png").
import { staticPictures } from '@/common/picture'

export const vipPicture = staticPictures(import.meta.glob<string>('@/static/image/vip/*.png', { eager: true, import: 'default' }))
