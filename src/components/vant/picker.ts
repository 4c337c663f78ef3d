// Vant's Picker and DatePicker with the style sheets they need, imported here
// once for every file that uses them. (The sheets themselves, not Vant's
// style entry, which unit tests cannot load.)
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'

export { Picker } from 'vant/es/picker'
export { DatePicker } from 'vant/es/date-picker'
