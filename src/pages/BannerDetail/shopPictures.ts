// The partner page's pictures by the paths it names them ("/static/image/plumShed/top.webp").
import { staticPictures } from '@/common/picture'

export const shopPicture = staticPictures(import.meta.glob<string>('@/static/image/plumShed/*.webp', { eager: true, import: 'default' }))
