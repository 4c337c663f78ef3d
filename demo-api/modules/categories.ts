// The recycling category tree and the category search by name.
import { defineDemoModule } from '../module.ts'
import { startPagePage, statusOk } from '../respond.ts'
import { seedCategories, walkCategories, type DemoCategory } from '../fixtures/categories.ts'
import type { DemoState } from '../state.ts'

interface CategoryQuery {
  productType?: string | number
  enable?: string | number
  startPage?: number
  pageSize?: number
  name?: string
}

/** The node as the host answers it, without its own bookkeeping. */
interface CategoryAnswer {
  id: number
  name: string
  unit: string
  isProduct?: 4 | 5
  children?: CategoryAnswer[]
}

/** "4,5" or 5: the first-level kinds asked for; none asks for every kind. */
function kinds(productType: CategoryQuery['productType']): number[] {
  return String(productType ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => n > 0)
}

/** The tree as a query sees it: its kinds only and, with `enable` 1, no withdrawn node. */
function visibleTree(tree: DemoCategory[], query: CategoryQuery): DemoCategory[] {
  const wanted = kinds(query.productType)
  const enabledOnly = Number(query.enable) === 1
  const prune = (nodes: DemoCategory[]): DemoCategory[] =>
    nodes.filter((node) => !enabledOnly || node.enable === 1).map((node) => (node.children ? { ...node, children: prune(node.children) } : node))
  return prune(tree.filter((node) => wanted.length === 0 || (node.isProduct !== undefined && wanted.includes(node.isProduct))))
}

function answer(node: DemoCategory): CategoryAnswer {
  const out: CategoryAnswer = { id: node.id, name: node.name, unit: node.unit }
  if (node.isProduct !== undefined) out.isProduct = node.isProduct
  if (node.children) out.children = node.children.map(answer)
  return out
}

/** The live category tree, for other areas that name a category by its id. */
export function categoriesOf(state: DemoState): DemoCategory[] {
  return state.modules.categories as DemoCategory[]
}

export default defineDemoModule({
  name: 'categories',
  seed: seedCategories,
  routes(router, own) {
    router.post('/api/device/selCategoryTree', (ctx) => {
      const query: CategoryQuery = ctx.body ?? {}
      return statusOk(startPagePage(visibleTree(own(ctx), query).map(answer), query))
    })

    // Goods and materials are picked below the first level, so the search looks there.
    router.post('/api/device/selCategoryList', (ctx) => {
      const query: CategoryQuery = ctx.body ?? {}
      const text = String(query.name ?? '').trim().toLowerCase()
      const matches = walkCategories(visibleTree(own(ctx), query))
        .filter(({ node, level }) => level > 1 && node.name.toLowerCase().includes(text))
        .map(({ node }) => ({ id: node.id, name: node.name, unit: node.unit }))
      return statusOk(startPagePage(matches, query))
    })
  },
})
