// The region tree, served whole in the `/papi/` envelope.
import { defineDemoModule } from '../module.ts'
import { codeOk } from '../respond.ts'
import { areaTree } from '../fixtures/areas.ts'

export default defineDemoModule({
  name: 'areas',
  routes(router) {
    router.get('/papi/sso/area/json', () => codeOk(areaTree()))
  },
})
