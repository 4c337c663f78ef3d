// What the address book and the bid form share of an address: how it reads,
// whether it is the default, and the `addressInfo` key the bid form keeps it under.
import type { AddressInfo } from '@/api/addressApi'
import { platform } from '@/platform'

/** The bid form's receiving address; the address book removes it when that address is deleted. */
export const ADDRESS_INFO = 'addressInfo'

/** True or 1: the list may give either. */
export function isDefaultAddress(address: AddressInfo): boolean {
  return address.isDefault === true || address.isDefault === 1
}

/** A card's address line: province, city, district and street without separators. */
export function addressLine(address: AddressInfo): string {
  return [address.provinceName, address.cityName, address.areaName, address.address].filter(Boolean).join('')
}

/** The bid form's address text: the three names, a space and the street; '' unless all four are there. */
export function fullAddress(address: AddressInfo | undefined): string {
  if (!address?.provinceName || !address.cityName || !address.areaName || !address.address) return ''
  return `${address.provinceName}${address.cityName}${address.areaName} ${address.address}`
}

/** Forgets the bid form's address when it is this one. */
export function forgetAddressInfo(id: AddressInfo['id']): void {
  const held = platform.storage.get<AddressInfo>(ADDRESS_INFO)
  if (held && typeof held === 'object' && String(held.id) === String(id)) platform.storage.remove(ADDRESS_INFO)
}
