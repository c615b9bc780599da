// One settings row under every name the pages know it by.
export {
  default as OptionItem,
  default as seOptionItem,
  default as DetailsItem,
  default as SignInBoxHeader,
  default as Coupon,
  default as Header,
} from './OptionItem.vue'
export { UPDATE_AVAILABLE, REQUIRED_MARK } from './optionItem'
