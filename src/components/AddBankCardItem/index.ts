// One form row under both names the pages know it by.
export { default as AddBankCardItem, default as Item } from './AddBankCardItem.vue'
