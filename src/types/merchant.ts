// The merchant detail record of the user service, as the qualification and
// settlement pages edit it. Fields the pages do not touch come and go back
// as the server gave them.

/** The legal person's ID-card pictures on the form: place 1 the front, place 2 the back, an empty place null. */
export type IdCardPictures = Array<string | null>

export interface MerchantsFrom {
  /** The business licence's address; empty when there is none. */
  licenseImg?: string
  corpName?: string
  /** The unified social credit code. */
  creditCode?: string
  /** A list on the form; the server gives and takes one text of addresses joined with ",". */
  legalPersonImg?: IdCardPictures | string
  legalPersonName?: string
  idCard?: string
  /** The expiry, "YYYY-MM-DD" when recognised. */
  idCardValidityPeriod?: string
  /** The settlement account's binding state at the payment provider. */
  lklBindStatus?: number | null
  bankNo?: string
  bankName?: string
  mobile?: string
  [field: string]: unknown
}
