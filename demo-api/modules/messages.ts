import { defineDemoModule } from '../module.ts'

export default defineDemoModule({
  name: 'messages',
  routes() {},
})
