import type { Id } from './values'

/** A saved poster: the merchant's own, listed by the library and opened by the editor. */
export interface PosterData {
  postersId: Id
  postersName?: string
  postersDesc?: string
  /** Web address of the exported 750 by 1334 picture. */
  postersUrl?: string
  /** The poster document as JSON text. */
  postersText?: string
  /** Kind of poster; the app always saves 1. */
  postersType?: number
  /** The template the poster was made from. */
  postersTemplateId?: Id
  [field: string]: unknown
}

/** A poster template: the starting document of a new poster. */
export interface TemplateData {
  postersTemplateId: Id
  postersTemplateName?: string
  postersTemplateDesc?: string
  /** Address of a preview picture. */
  postersTemplateUrl?: string
  /** The starting document as JSON text. */
  postersTemplateText?: string
  [field: string]: unknown
}

/** The body of a poster save: `postersTemplateId` when creating, `postersId` when changing one. */
export interface PosterSaveBody {
  postersName: string
  postersText: string
  postersUrl: string
  postersType: 1
  postersTemplateId?: Id
  postersId?: Id
}
