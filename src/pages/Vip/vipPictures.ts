// The membership pictures by the paths the pages name them ("/static/image/vip/coupon.webp").
import { staticPictures } from '@/common/picture'

export const vipPicture = staticPictures(import.meta.glob<string>('@/static/image/vip/*.webp', { eager: true, import: 'default' }))
