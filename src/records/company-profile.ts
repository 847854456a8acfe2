import type { CompanyRecord } from '../store/records'

/** The 14 fields of the company profile form, named as in the session record and the save. */
export const PROFILE_FIELDS = [
  'companyName',
  'logo',
  'province',
  'provinceName',
  'city',
  'cityName',
  'district',
  'districtName',
  'address',
  'telephone',
  'businessLicencePhoto',
  'businessLicenceNo',
  'legalPersonName',
  'legalPersonCellphone',
] as const

export type CompanyProfile = Record<(typeof PROFILE_FIELDS)[number], string>

export function emptyProfile(): CompanyProfile {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as CompanyProfile
}

/** The form's fields from a session record, each as text ('' when the record has none). */
export function profileOf(company: CompanyRecord): CompanyProfile {
  const value = (field: string) => company[field]
  return Object.fromEntries(
    PROFILE_FIELDS.map((field) => {
      const v = value(field)
      return [field, v === undefined || v === null ? '' : String(v)]
    }),
  ) as CompanyProfile
}
