// The promotion page's pictures by the paths it names them ("/static/image/bannerDetail/cha.webp").
import { staticPictures } from '@/common/picture'

export const bannerPicture = staticPictures(
  import.meta.glob<string>(['@/static/image/bannerDetail/*.webp', '@/static/icon/copy.webp'], { eager: true, import: 'default' }),
)
