import { findPage, isTabPage, pageTable, startPage } from '@/app/pages'
import type { PageTable } from './navigator/navigator'

/** The app's page table as the navigator needs it. */
export const appPageTable: PageTable = {
  start: startPage,
  has: (route) => findPage(route) !== undefined,
  isTab: isTabPage,
  title: (route) => findPage(route)?.title ?? '',
}

export const allRoutes = pageTable.map((p) => p.path)
