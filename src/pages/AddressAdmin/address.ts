// The address form's checks, in the order the form asks them, and how an address reads on its card.
import { mobilePattern } from '@/common/sms'
import type { Region } from '@/components/RegionPicker/region'

export interface ShipAddress {
  id: string | number
  name?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  is_def?: number | string
}

export interface AddressForm {
  name: string
  mobile: string
  region: Region | null
  address: string
}

/** The first thing wrong, or null when the form can go. The mobile number is tested as typed. */
export function addressError(form: AddressForm): string | null {
  if (!form.name) return '请填写收货人姓名'
  if (!form.mobile) return '请填写手机号'
  if (!mobilePattern.test(form.mobile)) return '请填写合法的手机号'
  if (!form.region) return '请选择地址'
  if (!form.address) return '请填写详细地址'
  return null
}

export const addressLine = (a: ShipAddress): string => [a.province, a.city, a.area, a.address].map((p) => p ?? '').join('-')

export const isDefault = (a: ShipAddress): boolean => a.is_def === 1
