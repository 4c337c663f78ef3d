// Vant's Rate with its style sheet, imported here once for every file that
// uses it. Its stars are pictures, so Vant's icon font stays out.
import 'vant/es/style/base.css'
import 'vant/es/rate/index.css'
import './rate.css'

export { Rate } from 'vant/es/rate'
