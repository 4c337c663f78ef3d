// Parcel routes, as the carriers' tracking service gives them: by carrier
// code and tracking number, newest step first. Open like the real one: the
// number is what a caller must know.
import { seedRoutes, routeKey, type DemoRouteStep } from '../fixtures/express.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk } from '../respond.ts'

export interface ExpressState {
  routes: Record<string, DemoRouteStep[]>
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export default defineDemoModule<ExpressState>({
  name: 'express',
  seed: () => ({ routes: seedRoutes() }),
  routes(router, own) {
    router.post('/papi/open/express/process', (ctx) => {
      const company = text(ctx.body?.company)
      const number = text(ctx.body?.number)
      if (!company || !number) return codeFail('快递公司和单号不能为空')
      const steps = own(ctx).routes[routeKey(company, number)]
      if (!steps) return codeFail('暂无物流信息')
      return codeOk({ company, number, process: steps.map((s) => ({ ...s })) })
    })
  },
})
