// The promotion page's pictures by the paths it names them ("/static/image/bannerDetail/cha.png").
import { staticPictures } from '@/common/picture'

export const bannerPicture = staticPictures(
  import.meta.glob<string>(['@/static/image/bannerDetail/*.png', '@/static/icon/copy.png'], { eager: true, import: 'default' }),
)
