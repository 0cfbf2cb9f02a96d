// Answers of the member's delivery addresses and the region picker.

/** A delivery address of the member. */
export interface Consignee {
  id: number | string
  name: string
  mobile: string
  province: string | number
  city: string | number
  area: string | number
  /** Empty or 0 when the area has no towns. */
  town: string | number
  province_name: string
  city_name: string
  area_name: string
  /** Empty or "0" when there is no town. */
  town_name: string
  address: string
  /** The whole address as one line, composed by the server. */
  addr: string
  is_default: string | number
}

/** "editAddressPage": the address to edit; an empty record for a new one. */
export interface AddressDetailAnswer {
  page_title?: string
  show_page_title?: number | string
  address_info?: Partial<Consignee>
}

/** "editMemberAddress": the saved address's id. */
export interface SaveAddressAnswer {
  id: number | string
}

/** A node of the region tree; `child` holds its children once the picker fetched them. */
export interface RegionNode {
  id: number | string
  name: string
  /** 1 province, 2 city, 3 area, 4 town. */
  level: number
  child?: RegionNode[]
}

/** The `data` of "analyzeUserAddress": the region names, number and rest of an address text. */
export interface AddressRecognitionAnswer {
  province?: string
  city?: string
  area?: string
  phone?: string
  address?: string
  msg?: string
}
