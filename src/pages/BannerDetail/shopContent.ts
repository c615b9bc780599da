// The partner shop's advertisement: its four information blocks, as supplied with its pictures.

export interface InfoBlock {
  /**
   * Heading and picture are both image paths in the folder that shopPicture loads; a heading holds
   * no text to display.
   */
  heading: string
  picture: string
  /**
   * A tuple, so a block with one or three paragraphs does not compile.
   */
  paragraphs: [string, string]
}

/**
 * The readonly type stops blocks being added or replaced, but a block's own fields stay
 * assignable.
 */
export const INFO_BLOCKS: readonly InfoBlock[] = [
  {
    heading: '/static/image/plumShed/head1.webp',
    picture: '/static/image/plumShed/pic1.webp',
    paragraphs: ['所有商品均采用无标识的素色外箱包装，面单只写“日用品”，不显示商品名称。', '寄件人信息统一为“榴舍百货”，保护您的隐私，安心收货。'],
  },
  {
    heading: '/static/image/plumShed/head2.webp',
    picture: '/static/image/plumShed/pic2.webp',
    paragraphs: ['每日16点前下单当天发货，16点后下单次日发货。', '江浙沪一般次日送达，其他地区2至4天送达，偏远地区以快递实际时效为准。'],
  },
  {
    heading: '/static/image/plumShed/head3.webp',
    picture: '/static/image/plumShed/pic3.webp',
    paragraphs: ['可选快递到家，或就近门店自提；门店自提免运费。', '快递订单满99元包邮，同城闪送订单满199元免配送费。'],
  },
  {
    heading: '/static/image/plumShed/head4.webp',
    picture: '/static/image/plumShed/pic4.webp',
    paragraphs: ['每消费1元返还1积分，积分可在下次购物时抵扣现金。', '会员等级越高折扣越多：银卡9.5折，金卡9折，钻石卡8.5折。'],
  },
]
