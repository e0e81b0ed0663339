/*
 * Fetches rows.json once the page is mounted and shows each entry as a Vant cell keyed by its id;
 * until the answer arrives the group is empty.
 */
import { defineComponent, h, onMounted, ref } from 'vue'
import { Cell, CellGroup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'

interface Row {
  id: number
  title: string
  value: string
}

export default defineComponent({
  setup() {
    const rows = ref<Row[]>([])
    onMounted(async () => {
      rows.value = (await (await fetch('./rows.json')).json()) as Row[]
    })
    return () => h(CellGroup, { class: 'floor-list' }, () => rows.value.map((row) => h(Cell, { key: row.id, title: row.title, value: row.value })))
  },
})
