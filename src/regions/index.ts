import type { RegionNode } from './region-node'

export * from './region-node'
export * from './lookup'
export * from './region-fields'

/**
 * The region table, loaded on first use: it is some 90 kB of text that only the address
 * picker and its hosts need, so it stays out of the first bundle.
 */
export function loadProvinces(): Promise<readonly RegionNode[]> {
  return import('./provinces').then((module) => module.provinces)
}
