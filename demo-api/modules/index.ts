// Every area of the demo host. Each module owns its routes and state.
import type { DemoModule } from '../module.ts'
import accounts from './accounts.ts'
import addresses from './addresses.ts'
import applications from './applications.ts'
import appUpdate from './appUpdate.ts'
import areas from './areas.ts'
import attention from './attention.ts'
import auctionOrders from './auctionOrders.ts'
import categories from './categories.ts'
import codes from './codes.ts'
import codeTrades from './codeTrades.ts'
import content from './content.ts'
import documents from './documents.ts'
import express from './express.ts'
import files from './files.ts'
import market from './market.ts'
import merchantDetails from './merchantDetails.ts'
import merchantRegistry from './merchantRegistry.ts'
import messages from './messages.ts'
import orders from './orders.ts'
import posters from './posters.ts'
import profile from './profile.ts'
import recycling from './recycling.ts'
import recyclingMerchant from './recyclingMerchant.ts'
import stock from './stock.ts'
import stores from './stores.ts'
import wallet from './wallet.ts'
import webPages from './webPages.ts'
import posterLibrary from './posterLibrary.ts'

/**
 * Importing a module is not enough: it has to stand in this list to reach the host with its routes
 * and seed. Areas also read each other's state by module name, as marketOf does with
 * state.modules.market and contentArticle with state.modules.content, so removing or renaming an
 * entry can break helpers used elsewhere. The test controls are no entry here, because
 * controlRoutes needs a reset callback that a module's routes are not given.
 */
export const areaModules: DemoModule[] = [
  files,
  documents,
  accounts,
  categories,
  areas,
  addresses,
  market,
  orders,
  express,
  stock,
  stores,
  auctionOrders,
  codes,
  content,
  merchantDetails,
  messages,
  appUpdate,
  wallet,
  profile,
  applications,
  attention,
  webPages,
  merchantRegistry,
  posters,
  codeTrades,
  recycling,
  recyclingMerchant,
  posterLibrary,
]
